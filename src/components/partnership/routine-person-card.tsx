import type { ReactNode } from 'react';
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

export type RoutinePersonCardProps = {
  routine: SharedRoutine;
  /** The eyebrow above the portrait: "Rotina compartilhada com você" unless told. */
  label?: string;
  /** What the page says about this person, under their routine. */
  children?: ReactNode;
};

/** The person a shared routine describes, in the look of a person's page. */
export function RoutinePersonCard({
  routine,
  label = 'Rotina compartilhada com você',
  children,
}: RoutinePersonCardProps) {
  const gym = findGym(routine.gymId);
  const { modalities, goal, level, days, periods } = routine.preferences;
  return (
    <View style={s.card}>
      <Label>{label}</Label>
      <View style={styles.portraitBand}>
        <Avatar index={routine.avatar} size={140} label={chosenPortraitLabel(routine.name)} />
      </View>
      <Heading>{routine.name}</Heading>
      {gym ? (
        <AppText variant="meta">
          <Strong>{gym.name}</Strong>
          {' · '}
          {gym.region}
        </AppText>
      ) : (
        // Kept from an older catalog: the record stays, and says what became of its gym.
        <AppText variant="meta">A academia desta rotina não está mais na lista do Ruvelo.</AppText>
      )}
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
      {children}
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
