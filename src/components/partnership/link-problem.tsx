import { StyleSheet, Text, View } from 'react-native';

import { Body, Button, colors, font, Heading, s, space } from '@/ui';

export type LinkProblemProps = {
  /** The page's heading: "Não foi possível abrir esta rotina". */
  title: string;
  /** What is wrong with the link and what to do, from the data layer's link messages. */
  message: string;
};

/**
 * Every link page's answer to a link it cannot use: what is wrong, read out at once, that
 * nothing was kept, and a way on.
 */
export function LinkProblem({ title, message }: LinkProblemProps) {
  return (
    <>
      <Heading>{title}</Heading>
      <Text role="alert" style={styles.problem} testID="routine-problem">
        {message}
      </Text>
      <Body>Nada foi guardado neste aparelho.</Body>
      <View style={[s.row, styles.gapTop]}>
        <Button title="Descobrir parceiros" href="/descobrir" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gapTop: { marginTop: space.mdPlus },
  problem: { ...font.lead, fontWeight: '600', color: colors.ink, marginVertical: space.mdPlus },
});
