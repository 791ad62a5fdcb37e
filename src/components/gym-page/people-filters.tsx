/*
 * Draws the gym page's panel of advanced filters: the order of people, one modality, and a switch
 * for shared days and periods. It keeps no state and filters nothing itself; the current choices
 * arrive as props and each control reports a change through its own callback. The component is
 * memoised with the default shallow comparison, so a parent that passes a new `offered` array or
 * new callbacks on every render makes it draw again each time.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText, Chip, colors, s, space, switchColors, touchTarget } from '@/ui';

import { ADVANCED_FILTERS_ID } from './filters-toggle';

export type GymOrder = 'affinity' | 'community';

export type GymPeopleFiltersProps = {
  /** Whether the panel shows; closed, it is still drawn, hidden, as the toggle names it. */
  open: boolean;
  order: GymOrder;
  /**
   * The chosen modality, or "" for no restriction, which selects "Todas".
   */
  modality: string;
  /** The modalities practised at this gym, in the order they come up. */
  offered: readonly string[];
  onlyAvailable: boolean;
  /**
   * Without a profile there are no days and periods to compare with, so the switch is disabled and
   * a line below it asks the person to create one.
   */
  hasProfile: boolean;
  onOrder: (order: GymOrder) => void;
  onModality: (modality: string) => void;
  onAvailable: (on: boolean) => void;
};

/**
 * Used both as the visible text and as the switch's accessible name, so what is read aloud matches
 * what is shown.
 */
const AVAILABLE_TEXT = 'Só dias e períodos em comum';

/** The gym page's panel: how its people are ordered, and by modality and shared hours. */
export const GymPeopleFilters = memo(function GymPeopleFilters({
  open,
  order,
  modality,
  offered,
  onlyAvailable,
  hasProfile,
  onOrder,
  onModality,
  onAvailable,
}: GymPeopleFiltersProps) {
  // Modality chips toggle: pressing the selected one reports "", the same as pressing "Todas". The
  // switch still shows `onlyAvailable` while disabled, so a true value stays visible even without
  // a profile.
  return (
    <View
      testID="gym-advanced-filters-panel"
      nativeID={ADVANCED_FILTERS_ID}
      id={ADVANCED_FILTERS_ID}
      style={[s.card, styles.panel, !open && styles.closed]}
    >
      <View style={styles.group}>
        <AppText variant="fieldLabel">Ordenar pessoas</AppText>
        <View style={s.row}>
          {/* An order is always set: pressing the selected one sets it again. */}
          <Chip
            label="Mais afinidade"
            selected={order === 'affinity'}
            onPress={() => onOrder('affinity')}
          />
          <Chip
            label="Toda a comunidade"
            selected={order === 'community'}
            onPress={() => onOrder('community')}
          />
        </View>
      </View>
      <View style={styles.group}>
        <AppText variant="fieldLabel">Modalidade</AppText>
        <View style={s.row}>
          <Chip label="Todas" selected={modality === ''} onPress={() => onModality('')} />
          {offered.map((item) => (
            <Chip
              key={item}
              label={item}
              selected={modality === item}
              onPress={() => onModality(modality === item ? '' : item)}
            />
          ))}
        </View>
      </View>
      <View style={styles.rule}>
        <View style={styles.switchRow}>
          <Switch
            accessibilityLabel={AVAILABLE_TEXT}
            accessibilityState={{ checked: onlyAvailable }}
            value={onlyAvailable}
            disabled={!hasProfile}
            onValueChange={onAvailable}
            {...switchColors}
          />
          <AppText variant="meta" style={styles.switchText}>
            {AVAILABLE_TEXT}
          </AppText>
        </View>
        {hasProfile ? null : (
          <AppText variant="meta">Crie seu perfil para comparar disponibilidade.</AppText>
        )}
      </View>
    </View>
  );
});

/**
 * `closed` comes last in the panel's style list, so its `display: 'none'` wins; it takes the panel
 * out of the layout while the element and its id stay in place.
 */
const styles = StyleSheet.create({
  panel: {
    gap: space.xl,
  },
  closed: {
    display: 'none',
  },
  group: {
    gap: space.smPlus,
  },
  rule: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.lg,
    gap: space.sm,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: touchTarget.chip,
  },
  switchText: {
    flexShrink: 1,
  },
});
