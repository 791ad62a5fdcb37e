/*
 * Draws a labelled row of chips for a single choice. The parent owns the choice: `selected` comes
 * in, each press reports the next value through `onSelect`, and the chips change once the parent
 * passes that value back. The empty string stands for no filter and lights "Todas", so no entry
 * should use it as its value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lowerPt } from '@/data';
import { Chip, colors, s, space, font } from '@/ui';

export type FilterEntry = { value: string; label: string };

export type FilterProps = {
  label: string;
  values: readonly FilterEntry[];
  /** The value in force, "" for none. */
  selected: string;
  onSelect: (value: string) => void;
};

/** A labelled group of chips where at most one entry is chosen; choosing it again clears it. */
export function Filter({ label, values, selected, onSelect }: FilterProps) {
  return (
    <View role="group" accessibilityLabel={`Filtrar por ${lowerPt(label)}`} style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={s.row}>
        <Chip label="Todas" selected={selected === ''} onPress={() => onSelect('')} />
        {values.map((entry) => {
          // With "a" selected, pressing "a" reports "" and pressing "b" reports "b". Values also
          // serve as keys, so they must be unique within the group.
          const isSelected = entry.value === selected;
          return (
            <Chip
              key={entry.value}
              label={entry.label}
              selected={isSelected}
              onPress={() => onSelect(isSelected ? '' : entry.value)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    gap: space.smPlus,
  },
  label: {
    fontSize: font.control.fontSize,
    fontWeight: '600',
    color: colors.ink,
  },
});
