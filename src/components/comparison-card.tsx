import { StyleSheet, Text, View } from 'react-native';

import type { MatchDetails } from '@/matching';
import { colors, font, Heading, Label, s, space } from '@/ui';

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
      <Text style={styles.good}>
        {details.sameGym
          ? 'Vocês treinam na mesma academia'
          : 'Vocês treinam em academias diferentes'}
      </Text>
      {details.reasons.map((reason) => (
        <Text key={reason} style={styles.good}>
          {reason}
        </Text>
      ))}
      {!details.availableTogether && <Text style={[s.meta, styles.gapTop]}>{apartNote}</Text>}
      {footnote !== undefined && <Text style={[s.meta, styles.gapTop]}>{footnote}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  comparison: { backgroundColor: colors.soft },
  gapTop: { marginTop: space[14] },
  good: { color: colors.green, ...font.lead, fontWeight: '600', marginTop: space[6] },
});
