import { Pressable, StyleSheet, View } from 'react-native';

import { lowerPt, periods } from '@/data';
import {
  ControlText,
  colors,
  radii,
  s,
  toggleState,
  useInteraction,
  forcedSelection,
  space,
  touchTarget,
  font,
} from '@/ui';

type Filter = { value: string; text: string; label: string };

// Each name begins with, or holds, the word shown, so that a person who speaks to the
// device can say it; "Todos" adds what it means.
const filters: readonly Filter[] = [
  { value: '', text: 'Todos', label: 'Todos, qualquer período' },
  ...periods.map((period) => ({
    value: period,
    text: period,
    label: `Filtrar por ${lowerPt(period)}`,
  })),
];

function PeriodFilter({
  filter,
  selected,
  onPress,
}: {
  filter: Filter;
  selected: boolean;
  onPress: () => void;
}) {
  const [{ hovered, focused }, handlers] = useInteraction();
  const outlined = hovered || focused;
  return (
    <Pressable
      {...toggleState(selected)}
      accessibilityLabel={filter.label}
      onPress={onPress}
      {...handlers}
      style={[styles.filter, selected && styles.selected, outlined && styles.outlined]}
    >
      <ControlText style={[styles.text, selected && styles.selectedText]}>
        {filter.text}
      </ControlText>
    </Pressable>
  );
}

/** "Todos", "Manhã", "Tarde", "Noite": pressing a selected period clears it again. */
export function PeriodFilters({
  period,
  onChange,
}: {
  period: string;
  onChange: (period: string) => void;
}) {
  return (
    <View style={s.row}>
      {filters.map((filter) => {
        const selected = period === filter.value;
        return (
          <PeriodFilter
            key={filter.text}
            filter={filter}
            selected={selected}
            onPress={() => onChange(selected ? '' : filter.value)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  filter: {
    minHeight: touchTarget.chip,
    justifyContent: 'center',
    paddingHorizontal: space.lgPlus,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.button,
  },
  selected: {
    backgroundColor: colors.ink,
    borderColor: colors.ink,
    ...forcedSelection,
  },
  // An outline takes no room, so a highlighted filter never shifts its neighbours.
  outlined: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: colors.gold,
    outlineOffset: 2,
  },
  text: {
    fontSize: font.control.fontSize,
    fontWeight: '500',
    color: colors.ink,
  },
  selectedText: {
    color: colors.white,
  },
});
