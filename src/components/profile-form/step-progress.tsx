import { StyleSheet, Text, View } from 'react-native';

import { colors, s, space, radii } from '@/ui';

import { STEP_TITLES } from './form-rules';

/** The three-segment bar and the step line under it. */
export function StepProgress({ step }: { step: number }) {
  const n = step + 1;
  const title = STEP_TITLES[step];
  return (
    <View style={styles.wrap}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Etapa ${n} de 3: ${title}`}
        // The step is the bar's value; read as the step, not as a percentage.
        aria-valuemin={1}
        aria-valuemax={3}
        aria-valuenow={n}
        aria-valuetext={`Etapa ${n} de 3`}
        style={styles.bar}
      >
        {STEP_TITLES.map((_, k) => (
          <View
            key={k}
            style={[styles.segment, { backgroundColor: k <= step ? colors.gold : colors.line }]}
          />
        ))}
      </View>
      <Text role="status" style={s.meta}>
        {`Etapa ${n} de 3 · ${title}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    gap: space[10],
    marginBottom: space[18],
  },
  bar: {
    flexDirection: 'row',
    gap: space[6],
  },
  segment: {
    flex: 1,
    height: 6,
    borderRadius: radii.bar,
  },
});
