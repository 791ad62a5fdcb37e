/*
 * Draws a portrait beside a short column of text, looking up the gym by its id and formatting the
 * rest straight from the routine passed in, with no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { findGym, joinWithE, routineLine, type SharedRoutine } from '@/data';
import {
  AppText,
  Avatar,
  chosenPortraitLabel,
  colors,
  radii,
  space,
  Strong,
  wrapWidth,
} from '@/ui';

/** Who a proposal comes from: the routine its link carries, all of it, as it came. */
export function SessionSender({ routine }: { routine: SharedRoutine }) {
  // The routine holds just a gym id; when the lookup finds nothing, the gym's line is drawn empty
  // and the other lines still show.
  const gym = findGym(routine.gymId);
  const { modalities, goal, level, days, periods } = routine.preferences;
  return (
    <View style={styles.box}>
      <Avatar index={routine.avatar} size={56} label={chosenPortraitLabel(routine.name)} />
      <View style={styles.text}>
        <Strong>{routine.name}</Strong>
        <AppText variant="meta">{gym ? `${gym.name} · ${gym.region}` : ''}</AppText>
        <AppText variant="meta">{joinWithE(modalities)}</AppText>
        <AppText variant="meta">{`${goal} · ${level}`}</AppText>
        <AppText variant="meta">
          {routineLine(days, periods, { fullDays: true, days: ', ' })}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The text fills the width left beside the portrait, and wraps below it once less than
 * `wrapWidth.preview` remains.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.mdPlus,
    marginTop: space.md,
    padding: space.mdPlus,
    borderRadius: radii.box,
    backgroundColor: colors.soft,
  },
  text: { flex: 1, minWidth: wrapWidth.preview, gap: space['2xs'] },
});
