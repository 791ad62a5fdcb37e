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
  s,
  space,
  Strong,
} from '@/ui';

import { LINK_PORTRAIT_SIZE } from './link-frame-rules';
import { PortraitBand } from './portrait-band';
import { ROUTINE_CARD_LABEL } from './routine-card-label';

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
  label = ROUTINE_CARD_LABEL,
  children,
}: RoutinePersonCardProps) {
  const gym = findGym(routine.gymId);
  const { modalities, goal, level, days, periods } = routine.preferences;
  return (
    <View style={s.card}>
      <Label>{label}</Label>
      {/* The page's subject: drawn at once, over the frame's copy of it. */}
      <PortraitBand>
        <Avatar
          index={routine.avatar}
          size={LINK_PORTRAIT_SIZE}
          label={chosenPortraitLabel(routine.name)}
          priority
        />
      </PortraitBand>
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
  gapTop: { marginTop: space.mdPlus },
  routineRow: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space.mdPlus,
    paddingTop: space.mdPlus,
    gap: space.xs,
  },
});
