import { Pressable, StyleSheet } from 'react-native';

import { ControlText, colors, radii, useInteraction, space, touchTarget, font } from '@/ui';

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
  const [{ focused, hovered }, handlers] = useInteraction();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      // Named open or closed: the expanded state says whether the panel is drawn.
      aria-controls={ADVANCED_FILTERS_ID}
      onPress={onPress}
      {...handlers}
      style={[styles.toggle, (focused || hovered) && styles.highlighted]}
    >
      <ControlText style={styles.text}>{filtersTitle(open, active)}</ControlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    minHeight: touchTarget.chip,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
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
