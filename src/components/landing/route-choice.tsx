/*
 * Draws a pressable segment controlled by its parent, which owns selected and updates it in answer
 * to onPress. Only hovering is remembered here; the pressed state comes from Pressable's style
 * callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, forcedSelection, space, radii, touchTarget, font } from '@/ui';

export type RouteChoiceProps = { title: string; selected: boolean; onPress: () => void };

/** One segment of the Landing's period choice. */
export function RouteChoice({ title, selected, onPress }: RouteChoiceProps) {
  // Hover changes the look only while the segment is unselected, because the selected style is
  // tested first.
  const [hovered, setHovered] = useState(false);
  // The selection is stated both as accessibilityState and as aria-pressed, and both must follow
  // the same flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        styles.segment,
        selected ? styles.selected : (hovered || pressed) && styles.hovered,
      ]}
    >
      <Text style={[styles.text, selected && styles.textSelected]}>{title}</Text>
    </Pressable>
  );
}

/**
 * textSelected comes after text in the style array, so its white replaces the ink color on the
 * dark fill.
 */
const styles = StyleSheet.create({
  segment: {
    flex: 1,
    minHeight: touchTarget.chip,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[10],
  },
  selected: { backgroundColor: colors.ink, ...forcedSelection },
  hovered: { backgroundColor: colors.sand },
  text: { fontSize: font.control.fontSize, fontWeight: '600', color: colors.ink },
  textSelected: { color: colors.white },
});
