import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstName, useCommunity, type Profile } from '@/data';
import { connectionStatus, type ConnectionStatus } from '@/matching';
import { Button, s, space } from '@/ui';

import { MatchCelebration } from './match-celebration';
import { StatusLine } from './status-line';

export type InterestChange = 'send' | 'undo' | 'decline';

export const INTEREST_FAILURE = 'Não foi possível atualizar o interesse. Tente novamente.';

const mainTitles: Record<ConnectionStatus, string> = {
  none: 'Quero treinar junto',
  received: 'Também quero treinar junto',
  sent: 'Ver interesse enviado ↗',
  matched: 'Ver nosso match ↗',
};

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
  return before === 'received'
    ? `Você e ${name} deram match de treino!`
    : 'Seu interesse aparece em Enviados.';
}

/** Send, take back or decline interest in one catalog person. */
export function InterestAction({ peer }: { peer: Profile }) {
  const { profile, interests, received, ready, toggle, removeReceived } = useCommunity();
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [failed, setFailed] = useState(false);
  const [celebrating, setCelebrating] = useState(false);

  // A press lands before the busy flag redraws the buttons; the ref closes that gap.
  const busyRef = useRef(false);
  // The test link may leave the screen mid-operation: the store still takes the
  // result, but this control's own flags and message go with it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const status = connectionStatus(peer.id, interests, received);
  const name = firstName(peer.name);

  async function change(kind: InterestChange, before: ConnectionStatus) {
    if (busyRef.current) return;
    if (!profile) {
      router.push({
        pathname: '/onboarding',
        params: { returnGym: peer.gymId, returnPerson: peer.id },
      });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setFailed(false);
    setMessage('');
    try {
      if (kind === 'decline') await removeReceived(peer.id);
      else await toggle(peer.id);
      if (mounted.current) {
        setMessage(changeMessage(kind, before, name));
        if (kind === 'send' && before === 'received') setCelebrating(true);
      }
    } catch {
      if (mounted.current) {
        setFailed(true);
        setMessage(INTEREST_FAILURE);
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  const mainDisabled = busy || !ready;
  const mainTitle = busy ? 'Atualizando…' : mainTitles[status];

  return (
    <View style={styles.area}>
      {status === 'sent' ? (
        <Button
          title={mainTitle}
          disabled={mainDisabled}
          href={{ pathname: '/conexoes', params: { tab: 'enviados' } }}
        />
      ) : status === 'matched' ? (
        <Button
          title={mainTitle}
          disabled={mainDisabled}
          href={{ pathname: '/match', params: { id: peer.id } }}
        />
      ) : (
        <Button title={mainTitle} disabled={mainDisabled} onPress={() => change('send', status)} />
      )}

      {(status === 'sent' || status === 'matched') && (
        <Button
          title="Desfazer meu interesse"
          small
          secondary
          disabled={busy}
          onPress={() => change('undo', status)}
        />
      )}
      {status === 'received' && (
        <Button
          title="Agora não"
          small
          secondary
          disabled={busy}
          onPress={() => change('decline', status)}
        />
      )}

      <Text style={s.meta}>{explanation(status, name)}</Text>

      <StatusLine message={message} failure={failed} />

      {profile && status !== 'none' && (
        <Button
          title="Testar resposta ↗"
          small
          secondary
          href={{ pathname: '/conexoes', params: { tab: 'teste', person: peer.id } }}
        />
      )}

      <MatchCelebration peer={celebrating ? peer : null} onClose={() => setCelebrating(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    gap: space[10],
    alignItems: 'stretch',
  },
});
