import { StyleSheet, View } from 'react-native';

import {
  LinkFrame,
  LinkProblem,
  RoutineLinkView,
  usePartnershipParts,
} from '@/components/partnership';
import { useLinkFragment } from '@/hooks/use-link-fragment';
import {
  answersMe,
  encodeLink,
  firstName,
  isolated,
  readLink,
  replyRoutine,
  useCommunity,
} from '@/data';
import { columns, s, Shell, useHydrated } from '@/ui';

const TITLE = 'Resposta de rotina';

/**
 * "/resposta": a routine sent in answer to another. When it answers the routine this
 * device shared, the two have chosen each other and a press confirms the partnership;
 * a reply to someone else opens as the plain routine it also is, as "/rotina" shows it.
 */
export function ReplyPage() {
  const hydrated = useHydrated();
  const { ready, personId, profile } = useCommunity();
  const code = useLinkFragment();
  const parts = usePartnershipParts(hydrated);

  if (!hydrated || !ready || !parts) {
    return <LinkFrame title={TITLE} loading="Carregando a resposta…" kind="reply" />;
  }

  const reading = readLink(code, 'reply');
  if (!reading.ok) {
    return (
      <Shell title={TITLE}>
        <View style={[s.container, styles.column]}>
          <LinkProblem title="Não foi possível abrir esta resposta" message={reading.message} />
        </View>
      </Shell>
    );
  }

  const reply = reading.link;
  const { from, routine } = reply;
  const first = isolated(firstName(routine.name));
  // Without a profile there is nothing of this device's to confirm yet: the reply is the
  // routine it carries, and the wizard comes back to that routine's own page.
  const mine = profile !== null && answersMe(reply, personId);
  return (
    <Shell title={mine ? `Resposta de ${first}` : `Rotina de ${first}`}>
      <View style={[s.container, styles.column]}>
        <RoutineLinkView
          from={from}
          routine={routine}
          returnCode={encodeLink(replyRoutine(reply))}
          reply={mine ? reply : undefined}
          label={mine ? 'Resposta à sua rotina' : undefined}
        />
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
});
