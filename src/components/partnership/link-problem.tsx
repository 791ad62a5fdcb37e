import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Body, Button, colors, font, Heading, s, space } from '@/ui';

export type LinkProblemProps = {
  /** The page's title: "Não foi possível abrir esta proposta". */
  title: string;
  /** The data layer's message for this link, read out at once. */
  message: string;
  /** What the page shows under the message: the session as it is kept, say. */
  children?: ReactNode;
  /** The way on; "Descobrir parceiros" unless given. */
  way?: { title: string; href: string };
};

/** A link page's state for a link it cannot use: what is wrong, that nothing was stored, a way on. */
export function LinkProblem({ title, message, children, way }: LinkProblemProps) {
  return (
    <>
      <Heading>{title}</Heading>
      <Text role="alert" style={styles.problem} testID="link-problem">
        {message}
      </Text>
      <Body>Nada foi guardado neste aparelho.</Body>
      {children}
      <View style={[s.row, styles.gapTop]}>
        <Button title={way?.title ?? 'Descobrir parceiros'} href={way?.href ?? '/descobrir'} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gapTop: { marginTop: space.mdPlus },
  problem: { ...font.lead, fontWeight: '600', color: colors.ink, marginVertical: space.mdPlus },
});
