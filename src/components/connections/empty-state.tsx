/*
 * Fills a connections tab that has no one to show, with texts chosen by the tab and the same two
 * ways onward: a link to the discover page and a button that calls onTest.
 */
import { StyleSheet, View } from 'react-native';

import { Body, Button, Heading, Label, s, space } from '@/ui';

export type ListTab = 'matches' | 'recebidos' | 'enviados';

/**
 * Typed as a Record over ListTab, so adding a tab without its texts fails to compile.
 */
const emptyTexts: Record<ListTab, { label: string; heading: string; sentence: string }> = {
  recebidos: {
    label: 'QUEM VEM TREINAR COM VOCÊ?',
    heading: 'Seus novos interesses aparecem aqui.',
    sentence:
      'Quando alguém demonstrar interesse no seu perfil, você poderá conhecer a pessoa e retribuir.',
  },
  matches: {
    label: 'UMA BOA PARCERIA COMEÇA AQUI',
    heading: 'Seu próximo match pode estar por perto.',
    sentence: 'Quando o interesse for recíproco, vocês aparecem juntos nesta área.',
  },
  enviados: {
    label: 'O PRIMEIRO PASSO É SE APROXIMAR',
    heading: 'Quem combina com o seu ritmo?',
    sentence:
      'Explore as pessoas e toque em Quero treinar junto. Você poderá acompanhar seus interesses por aqui.',
  },
};

/**
 * The lookup needs no fallback because `tab` can only be a key of emptyTexts. What the test button
 * does is left to the caller.
 */
export function EmptyState({ tab, onTest }: { tab: ListTab; onTest: () => void }) {
  const texts = emptyTexts[tab];
  return (
    <View style={[s.card, styles.card]}>
      <Label>{texts.label}</Label>
      <Heading small>{texts.heading}</Heading>
      <Body>{texts.sentence}</Body>
      <View style={[s.row, styles.actions]}>
        <Button title="Encontrar parceiros ↗" href="/descobrir" />
        <Button title="Testar experiência ↗" secondary onPress={onTest} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space.lg },
  actions: { marginTop: space.lgPlus },
});
