import { StyleSheet, View } from 'react-native';

import { sameChoice, type SessionChoice } from '@/data';
import { AppText, space, Strong } from '@/ui';

import { lengthText, midSentence, sessionSentence } from './session-words';

/**
 * A session a link speaks of, in words: day, date, hours and gym, its length and
 * whether it repeats, in São Paulo time; and what it replaces, when it changes a
 * session kept here.
 */
export function SessionTerms({ terms, before }: { terms: SessionChoice; before?: SessionChoice }) {
  return (
    <View style={styles.area}>
      <Strong large>{sessionSentence(terms)}</Strong>
      <AppText variant="meta">
        {`Duração: ${lengthText(terms.length)}. ${terms.weekly ? 'Toda semana, a partir desta data.' : 'Uma vez, só nesta data.'} Horário de São Paulo.`}
      </AppText>
      {before !== undefined && !sameChoice(before, terms) && (
        <AppText variant="meta">{`Antes, neste aparelho: ${midSentence(sessionSentence(before))}`}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: space.xs, marginTop: space.sm },
});
