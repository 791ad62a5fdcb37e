import { StyleSheet, View } from 'react-native';

import type { MatchDetails } from '@/matching';
import { AppText, colors, Heading, Label, s, space } from '@/ui';

export type ComparisonCardProps = {
  details: MatchDetails;
  /** What to do when the hours do not meet; shown only then. */
  apartNote: string;
  /** A closing line under the reasons. */
  footnote?: string;
};

/** "O que vocês têm em comum": the comparison's label, the gym line and its reasons. */
export function ComparisonCard({ details, apartNote, footnote }: ComparisonCardProps) {
  return (
    <View style={[s.card, styles.comparison]}>
      <Label>O que vocês têm em comum</Label>
      <Heading small>{details.label}</Heading>
      <AppText variant="positive" style={styles.gap}>
        {details.sameGym
          ? 'Vocês treinam na mesma academia'
          : 'Vocês treinam em academias diferentes'}
      </AppText>
      {details.reasons.map((reason) => (
        <AppText key={reason} variant="positive" style={styles.gap}>
          {reason}
        </AppText>
      ))}
      {!details.availableTogether && (
        <AppText variant="meta" style={styles.gapTop}>
          {apartNote}
        </AppText>
      )}
      {footnote !== undefined && (
        <AppText variant="meta" style={styles.gapTop}>
          {footnote}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  comparison: { backgroundColor: colors.soft },
  gap: { marginTop: space.xsPlus },
  gapTop: { marginTop: space.mdPlus },
});
