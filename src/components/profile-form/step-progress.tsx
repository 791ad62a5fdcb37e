/*
 * Draws the progress of a three-step form as a row of segments with a text line below. Both derive
 * from one zero-based `step` prop; the component keeps no state, so the parent alone moves it
 * forward.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, space, radii, controlSize } from '@/ui';

import { STEP_TITLES } from './form-rules';

/** The three-segment bar and the step line under it. */
export function StepProgress({ step }: { step: number }) {
  // `step` counts from 0 and the spoken number from 1: step 1 reads "Etapa 2 de 3" and fills
  // segments 0 and 1.
  const n = step + 1;
  // `step` must index STEP_TITLES; past its end the title reads "undefined".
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
      <AppText role="status" variant="meta">
        {`Etapa ${n} de 3 · ${title}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    gap: space.smPlus,
    marginBottom: space.lgPlus,
  },
  bar: {
    flexDirection: 'row',
    gap: space.xsPlus,
  },
  segment: {
    flex: 1,
    height: controlSize.progressBar,
    borderRadius: radii.bar,
  },
});
