import { StyleSheet, Text, View } from 'react-native';

import { findGym, firstName, routineLine, type Profile } from '@/data';
import { colors, s, space, radii } from '@/ui';

/** The routine as it will be saved, in the order the user chose it. */
export function Recap({ value }: { value: Profile }) {
  const { modalities, goal, days, periods } = value.preferences;
  const gym = findGym(value.gymId)?.name ?? '';
  // A leading space would leave the greeting without a name.
  const greeting = firstName(value.name.trimStart());
  return (
    <View style={styles.box}>
      <Text style={s.title}>{`Tudo no seu ritmo, ${greeting}.`}</Text>
      <Text style={s.meta}>{`${gym} · ${value.region}`}</Text>
      <Text style={s.meta}>{`${modalities.join(' · ')} · ${goal}`}</Text>
      <Text style={s.meta}>{routineLine(days, periods, { days: ', ', periods: ' / ' })}</Text>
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
