import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii, space, touchTarget, font } from '@/ui';

export const ADVANCED_FILTERS_ID = 'gym-advanced-filters';

/** "Filtros +" while the panel is closed, "Filtros −" while open, " · ativos" when it narrows the list. */
export function filtersTitle(open: boolean, active: boolean): string {
  return `Filtros ${open ? '−' : '+'}${active ? ' · ativos' : ''}`;
}

export function FiltersToggle({
  open,
  active,
  onPress,
}: {
  open: boolean;
  active: boolean;
  onPress: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      aria-controls={ADVANCED_FILTERS_ID}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.toggle, (focused || hovered) && styles.highlighted]}
    >
      <Text style={styles.text}>{filtersTitle(open, active)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    minHeight: touchTarget.chip,
    justifyContent: 'center',
    paddingHorizontal: space[16],
    borderRadius: radii.button,
  },
  highlighted: {
    backgroundColor: colors.sand,
  },
  text: {
    fontSize: font.control.fontSize,
    fontWeight: '600',
    color: colors.ink,
  },
});
