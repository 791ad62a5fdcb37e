import { StyleSheet, View } from 'react-native';

import { findGym, firstName, routineLine, type Profile } from '@/data';
import { AppText, colors, space, radii } from '@/ui';

/** The routine as it will be saved, in the order the user chose it. */
export function Recap({ value }: { value: Profile }) {
  const { modalities, goal, days, periods } = value.preferences;
  const gym = findGym(value.gymId)?.name ?? '';
  // A leading space would leave the greeting without a name.
  const greeting = firstName(value.name.trimStart());
  return (
    <View style={styles.box}>
      <AppText variant="title">{`Tudo no seu ritmo, ${greeting}.`}</AppText>
      <AppText variant="meta">{`${gym} · ${value.region}`}</AppText>
      <AppText variant="meta">{`${modalities.join(' · ')} · ${goal}`}</AppText>
      <AppText variant="meta">{routineLine(days, periods, { days: ', ', periods: ' / ' })}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: space.xs,
    marginTop: space.sm,
    padding: space.lgPlus,
    borderRadius: radii.box,
    backgroundColor: colors.paper,
  },
});
