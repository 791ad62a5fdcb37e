/*
 * Draws a shared routine as one read-only card: portrait, name, gym, training modalities, then
 * goal with level and the available hours. Everything comes from the single `routine` prop; the
 * gym is held there only as an id and is looked up on each render, and the card keeps no state of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { findGym, routineLine, type SharedRoutine } from '@/data';
import { Avatar, Chip, colors, Heading, Label, radii, s, space, Strong } from '@/ui';

/** The person a shared routine describes, in the look of a person's page. */
export function RoutinePersonCard({ routine }: { routine: SharedRoutine }) {
  // The lookup may find no gym, hence the `?.` below: the card still renders, with the name and
  // region empty and only the dot between them.
  const gym = findGym(routine.gymId);
  const { modalities, goal, level, days, periods } = routine.preferences;
  return (
    <View style={s.card}>
      <Label>Rotina compartilhada com você</Label>
      <View style={styles.portraitBand}>
        <Avatar index={routine.avatar} size={140} />
      </View>
      <Heading>{routine.name}</Heading>
      <Text style={s.meta}>
        <Strong>{gym?.name}</Strong>
        {' · '}
        {gym?.region}
      </Text>
      <View style={[s.row, styles.gapTop]}>
        {modalities.map((modality) => (
          <Chip key={modality} label={modality} />
        ))}
      </View>
      <View style={styles.routineRow}>
        <Text style={s.meta}>Objetivo · Experiência</Text>
        <Strong>{`${goal} · ${level}`}</Strong>
      </View>
      <View style={styles.routineRow}>
        <Text style={s.meta}>Disponibilidade</Text>
        <Strong>{routineLine(days, periods, { fullDays: true, days: ', ' })}</Strong>
      </View>
    </View>
  );
}

/**
 * Each `routineRow` carries its own top line and spacing, so a further row needs no separator
 * element.
 */
const styles = StyleSheet.create({
  portraitBand: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    alignItems: 'center',
    paddingVertical: space[20],
    marginVertical: space[14],
  },
  gapTop: { marginTop: space[14] },
  routineRow: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space[14],
    paddingTop: space[14],
    gap: space[4],
  },
});
