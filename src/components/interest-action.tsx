/*
 * Shows where the user and one peer stand and lets the user change it. The status is derived from
 * the community data on each draw and picks the titles, the second button and the explanation.
 * Every press that changes interest goes through change, which sends users without a profile to
 * onboarding and otherwise runs the update exclusively. Focus is noted before the update and
 * restored after it, unless the match celebration opens; then it returns when that closes.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstName, useCommunity, type Profile } from '@/data';
import { connectionStatus, type ConnectionStatus } from '@/matching';
import { AppText, Button, DOUBLE_CLICK_MS, useFocusReturn, space } from '@/ui';

import { MatchCelebration } from '@/components/match-celebration';
import { StatusLine } from './status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';

/**
 * 'send' and 'undo' both end in toggle, so what they do depends on the interest already stored;
 * 'decline' removes the other person's interest instead.
 */
export type InterestChange = 'send' | 'undo' | 'decline';

export const INTEREST_FAILURE = 'Não foi possível atualizar o interesse. Tente novamente.';

/**
 * The Record type demands a title for each status, so a new status does not compile until it has
 * one here.
 */
const mainTitles: Record<ConnectionStatus, string> = {
  none: 'Quero treinar junto',
  received: 'Também quero treinar junto',
  sent: 'Ver interesse enviado ↗',
  matched: 'Ver nosso match ↗',
};

// The second way out of a status, beside the main button: taking one's own
// interest back, or turning down the other person's.
const otherActions: Partial<Record<ConnectionStatus, { title: string; change: InterestChange }>> = {
  sent: { title: 'Desfazer meu interesse', change: 'undo' },
  matched: { title: 'Desfazer meu interesse', change: 'undo' },
  received: { title: 'Agora não', change: 'decline' },
};

/**
 * There is no default case: with a string return type, strict type checking reports a status that
 * is added without its text.
 */
function explanation(status: ConnectionStatus, name: string): string {
  switch (status) {
    case 'none':
      return 'O primeiro passo é demonstrar interesse. Quando for recíproco, vocês dão match.';
    case 'received':
      return `${name} quer treinar com você. Conheça a rotina e veja se combina com a sua.`;
    case 'sent':
      return 'Seu interesse está em Enviados. Se a pessoa retribuir, vocês dão match.';
    case 'matched':
      return 'O interesse é recíproco. Vocês já aparecem em Matches.';
  }
}

/** What a finished change reports, from the status the user saw when pressing. */
export function changeMessage(change: InterestChange, before: ConnectionStatus, name: string) {
  if (change === 'decline') return 'Interesse removido.';
  if (change === 'undo') return 'Seu interesse foi desfeito.';
  // The same 'send' reads differently by starting point: from 'received' it completes a match, and
  // from 'none' it only adds an interest to Enviados.
  return before === 'received'
    ? `Você e ${name} deram match de treino!`
    : 'Seu interesse aparece em Enviados.';
}

/** Send, take back or decline interest in one catalog person. */
export function InterestAction({ peer }: { peer: Profile }) {
  const { profile, interests, received, ready, toggle, removeReceived } = useCommunity();
  const router = useRouter();
  const action = useExclusiveAction();
  const { busy } = action;
  const [celebrating, setCelebrating] = useState(false);
  // The control that answers a press sits where the pressed one was: it keeps focus
  // there, and ignores the rest of a double click that was meant for the one before.
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  // Zero means nothing has been pressed yet: holdUntil is then a moment just after the 1970 epoch,
  // long past, so the first press is not held back.
  const [pressedAt, setPressedAt] = useState(0);
  const holdUntil = pressedAt + DOUBLE_CLICK_MS;

  // Not kept in state, so the buttons follow interests and received as soon as either changes.
  const status = connectionStatus(peer.id, interests, received);
  const name = firstName(peer.name);
  const other = otherActions[status];

  // The caller passes the status it was drawn with as before, because the stored interest has
  // already changed by the time the message is chosen.
  async function change(kind: InterestChange, before: ConnectionStatus) {
    // Leaves before noteFocus and setPressedAt, so a second press during an update cannot
    // overwrite the focus or the hold time of the first.
    if (action.isRunning()) return;
    let opensLayer = false;
    // Interest needs a profile. The gym and person travel along as route parameters, and no
    // interest is recorded by this press.
    if (!profile) {
      router.push({
        pathname: '/onboarding',
        params: { returnGym: peer.gymId, returnPerson: peer.id },
      });
      return;
    }
    noteFocus();
    setPressedAt(Date.now());
    await action.run(
      async () => {
        if (kind === 'decline') await removeReceived(peer.id);
        else await toggle(peer.id);
        // Runs only after the await succeeds: if toggle throws, opensLayer stays false and no
        // celebration appears. Answering received interest is the one path that opens it; a 'send'
        // from 'none' does not.
        if (kind === 'send' && before === 'received') {
          // Focus goes into the celebration; closing it brings focus back here.
          opensLayer = true;
          setCelebrating(true);
        }
        return changeMessage(kind, before, name);
      },
      { failure: INTEREST_FAILURE },
    );
    // Restoring focus here while the celebration is open would pull it out of that layer.
    if (!opensLayer) restoreFocus();
  }

  // The main button also waits for ready, since a status drawn from data that is still loading
  // could offer the wrong action.
  const mainDisabled = busy || !ready;
  const mainTitle = busy ? 'Atualizando…' : mainTitles[status];

  return (
    <View ref={areaRef} style={styles.area}>
      {status === 'sent' ? (
        <Button
          ref={targetRef}
          title={mainTitle}
          disabled={mainDisabled}
          holdUntil={holdUntil}
          href={{ pathname: '/conexoes', params: { tab: 'enviados' } }}
        />
      ) : status === 'matched' ? (
        <Button
          ref={targetRef}
          title={mainTitle}
          disabled={mainDisabled}
          holdUntil={holdUntil}
          href={{ pathname: '/match', params: { id: peer.id } }}
        />
      ) : (
        <Button
          ref={targetRef}
          title={mainTitle}
          disabled={mainDisabled}
          holdUntil={holdUntil}
          onPress={() => change('send', status)}
        />
      )}

      {other && (
        <Button
          // A new control for another answer, as a different button would be.
          key={other.change}
          title={other.title}
          small
          secondary
          disabled={busy}
          holdUntil={holdUntil}
          onPress={() => change(other.change, status)}
        />
      )}

      <AppText variant="meta">{explanation(status, name)}</AppText>

      <StatusLine message={action.message} failure={action.failed} />

      {profile && status !== 'none' && (
        <Button
          title="Testar resposta ↗"
          small
          secondary
          href={{ pathname: '/conexoes', params: { tab: 'teste', person: peer.id } }}
        />
      )}

      <MatchCelebration
        peer={celebrating ? peer : null}
        onClose={() => {
          setCelebrating(false);
          restoreFocus(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    gap: space.smPlus,
    alignItems: 'stretch',
  },
});
