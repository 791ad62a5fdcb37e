import { StyleSheet, View } from 'react-native';

import { findGym, routineLine, type SharedRoutine } from '@/data';
import {
  AppText,
  Avatar,
  Chip,
  chosenPortraitLabel,
  colors,
  Heading,
  Label,
  radii,
  s,
  space,
  Strong,
} from '@/ui';

/** The person a shared routine describes, in the look of a person's page. */
export function RoutinePersonCard({ routine }: { routine: SharedRoutine }) {
  const gym = findGym(routine.gymId);
  const { modalities, goal, level, days, periods } = routine.preferences;
  return (
    <View style={s.card}>
      <Label>Rotina compartilhada com você</Label>
      <View style={styles.portraitBand}>
        <Avatar index={routine.avatar} size={140} label={chosenPortraitLabel(routine.name)} />
      </View>
      <Heading>{routine.name}</Heading>
      <AppText variant="meta">
        <Strong>{gym?.name}</Strong>
        {' · '}
        {gym?.region}
      </AppText>
      <View style={[s.row, styles.gapTop]}>
        {modalities.map((modality) => (
          <Chip key={modality} label={modality} />
        ))}
      </View>
      <View style={styles.routineRow}>
        <AppText variant="meta">Objetivo · Experiência</AppText>
        <Strong>{`${goal} · ${level}`}</Strong>
      </View>
      <View style={styles.routineRow}>
        <AppText variant="meta">Disponibilidade</AppText>
        <Strong>{routineLine(days, periods, { fullDays: true, days: ', ' })}</Strong>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  portraitBand: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    alignItems: 'center',
    paddingVertical: space.xl,
    marginVertical: space.mdPlus,
  },
  gapTop: { marginTop: space.mdPlus },
  routineRow: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space.mdPlus,
    paddingTop: space.mdPlus,
    gap: space.xs,
  },
});
