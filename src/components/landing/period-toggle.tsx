/*
 * Draws a pressable segment whose selection belongs to the parent: a press only calls onPress, and
 * the look changes when selected comes back different. Hover and press state come from
 * useInteraction.
 */
import { Pressable, StyleSheet } from 'react-native';

import {
  ControlText,
  colors,
  font,
  forcedSelection,
  radii,
  space,
  touchTarget,
  toggleState,
  useInteraction,
} from '@/ui';

export type PeriodToggleProps = { title: string; selected: boolean; onPress: () => void };

/** One segment of the Landing's period choice. */
export function PeriodToggle({ title, selected, onPress }: PeriodToggleProps) {
  const [{ hovered, pressed }, handlers] = useInteraction();
  // The handlers are spread after onPress, so one of the same name would replace it. A selected
  // segment keeps its dark fill even while hovered or pressed.
  return (
    <Pressable
      {...toggleState(selected)}
      onPress={onPress}
      {...handlers}
      style={[styles.segment, selected ? styles.selected : (hovered || pressed) && styles.hovered]}
    >
      <ControlText style={[styles.text, selected && styles.textSelected]}>{title}</ControlText>
    </Pressable>
  );
}

/**
 * With flex 1, segments in the same row share its width equally.
 */
const styles = StyleSheet.create({
  segment: {
    flex: 1,
    minHeight: touchTarget.chip,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.smPlus,
  },
  selected: { backgroundColor: colors.ink, ...forcedSelection },
  hovered: { backgroundColor: colors.sand },
  text: { fontSize: font.control.fontSize, fontWeight: '600', color: colors.ink },
  textSelected: { color: colors.white },
});
