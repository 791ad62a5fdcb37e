/*
 * Shows a routine carried in the address's fragment, or a notice when its code can't be read. The
 * page passes through a loading frame, then decodes the code, then hands sender and routine to
 * `RoutineLinkView`.
 */
import { StyleSheet, View } from 'react-native';

import {
  LinkFrame,
  LinkProblem,
  RoutineLinkView,
  usePartnershipParts,
} from '@/components/partnership';
import { useLinkFragment } from '@/hooks/use-link-fragment';
import { firstName, isolated, readLink, useCommunity } from '@/data';
import { columns, s, Shell, useHydrated } from '@/ui';

const TITLE = 'Rotina compartilhada';

/**
 * "/rotina": a routine someone shared, read from the address's fragment, never from its
 * query. Nothing is stored unless the person presses a button.
 */
export function SharedRoutinePage() {
  const hydrated = useHydrated();
  const { ready } = useCommunity();
  const code = useLinkFragment();
  const parts = usePartnershipParts(hydrated);

  // Decoding waits for all three: hydration, the loaded store and the partnership parts. Dropping
  // one would let the view below, or the unreadable notice, appear too early.
  if (!hydrated || !ready || !parts) {
    return <LinkFrame title={TITLE} loading="Carregando a rotina…" kind="routine" />;
  }

  const reading = readLink(code, 'routine');
  if (!reading.ok) {
    return (
      <Shell title={TITLE}>
        <View style={[s.container, styles.column]}>
          <LinkProblem title="Não foi possível abrir esta rotina" message={reading.message} />
        </View>
      </Shell>
    );
  }

  // Reached only when `reading.ok` is true, which is what gives `reading.link` its type.
  const { from, routine } = reading.link;
  return (
    <Shell title={`Rotina de ${isolated(firstName(routine.name))}`}>
      <View style={[s.container, styles.column]}>
        <RoutineLinkView from={from} routine={routine} returnCode={code} />
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
});
