import { memo, useRef, type ComponentRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ControlText } from './control-text';
import { toggleState, useInteraction } from './interaction';

import { s } from './styles';
import { colors } from './theme';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
};

export function chipLook(selected: boolean, highlighted: boolean) {
  if (selected) {
    return highlighted
      ? { border: colors.gold, fill: colors.gold, text: colors.white }
      : { border: colors.ink, fill: colors.ink, text: colors.white };
  }
  return highlighted
    ? { border: colors.gold, fill: colors.sand, text: colors.muted }
    : { border: colors.outline, fill: 'transparent', text: colors.muted };
}

/**
 * A choice when given `onPress`, otherwise a display-only tag. Memoised: chip
 * rows redraw with every filter change, and most of their chips stay the same.
 */
export const Chip = memo(function Chip({ label, selected = false, onPress }: ChipProps) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const [{ focused, hovered }, handlers] = useInteraction(node);

  if (!onPress) {
    // A tag never shows the hovered or focused look and reports no state.
    const look = chipLook(selected, false);
    return (
      <View
        accessible
        accessibilityRole="text"
        style={[
          s.chip,
          selected && s.chipSelected,
          { borderColor: look.border, backgroundColor: look.fill },
        ]}
      >
        <Text style={[s.chipText, { color: look.text }]}>{label}</Text>
      </View>
    );
  }

  const look = chipLook(selected, focused || hovered);
  return (
    <Pressable
      {...toggleState(selected)}
      onPress={onPress}
      ref={node}
      {...handlers}
      style={[
        s.chip,
        selected && s.chipSelected,
        { borderColor: look.border, backgroundColor: look.fill },
      ]}
    >
      <ControlText style={[s.chipText, { color: look.text }]}>{label}</ControlText>
    </Pressable>
  );
});
