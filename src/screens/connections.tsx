import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryText } from '@/components/app-frame/query';
import { ConnectionCard } from '@/components/connections/connection-card';
import { EmptyState, type ListTab } from '@/components/connections/empty-state';
import { ResetPanel } from '@/components/connections/reset-panel';
import { SimulationCard } from '@/components/connections/simulation-card';
import type { ConnectionKind } from '@/components/connections/status-labels';
import { MatchCelebration } from '@/components/match-celebration';
import { StatusLine } from '@/components/status-line';
import { demoProfiles, findProfile, firstName, useCommunity, type Profile } from '@/data';
import { connectionLists, connectionStatus, type ConnectionStatus } from '@/matching';
import { Body, Button, Chip, colors, Heading, Label, s, Shell, useHydrated } from '@/ui';

export type ConnectionsTab = ListTab | 'teste';

const CONNECTION_FAILURE = 'Não foi possível atualizar essa conexão. Tente novamente.';
const RESET_FAILURE = 'Não foi possível reiniciar. Tente novamente.';

/** Only the exact tab names count; everything else, and the pre-rendered page, shows matches. */
export function effectiveTab(hydrated: boolean, tab: unknown): ConnectionsTab {
  if (!hydrated) return 'matches';
  return tab === 'recebidos' || tab === 'enviados' || tab === 'teste' ? tab : 'matches';
}

function successMessage(kind: ConnectionKind, name: string): string {
  switch (kind) {
    case 'receive':
      return `O interesse de ${name} apareceu nas suas conexões.`;
    case 'decline':
      return `Interesse de ${name} removido.`;
    case 'accept':
      return `Você e ${name} deram match de treino!`;
    case 'cancel':
      return 'Seu interesse foi desfeito.';
  }
}

function celebrates(kind: ConnectionKind, before: ConnectionStatus): boolean {
  return kind === 'accept' || (kind === 'receive' && before === 'sent');
}

const tabChips: { tab: ListTab; label: string; list: 'matched' | 'received' | 'sent' }[] = [
  { tab: 'matches', label: 'Matches', list: 'matched' },
  { tab: 'recebidos', label: 'Recebidos', list: 'received' },
  { tab: 'enviados', label: 'Enviados', list: 'sent' },
];

export function Connections() {
  const community = useCommunity();
  const { profile, interests, received, ready } = community;
  const hydrated = useHydrated();
  const params = useLocalSearchParams<{ tab?: string; person?: string }>();
  const router = useRouter();

  const [busy, setBusy] = useState('');
  const [message, setMessage] = useState('');
  const [failed, setFailed] = useState(false);
  const [celebrated, setCelebrated] = useState<Profile | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Two presses within one frame both see the old marker; the ref lets only the first through.
  const busyRef = useRef('');
  // Leaving the tab mid-operation drops this screen's flags; the store still takes the result.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tab = effectiveTab(hydrated, params.tab);
  const personParam = hydrated ? queryText(params.person) : '';
  const filtered = findProfile(personParam);
  const lists = connectionLists(interests, received);

  function changeTab(next: ConnectionsTab) {
    router.setParams({ tab: next, person: '' });
    setMessage('');
    setFailed(false);
    setConfirming(false);
  }

  async function act(person: Profile, kind: ConnectionKind, before: ConnectionStatus) {
    if (busyRef.current !== '') return;
    busyRef.current = person.id;
    setBusy(person.id);
    setMessage('');
    setFailed(false);
    const name = firstName(person.name);
    try {
      if (kind === 'receive') await community.simulateReceived(person.id);
      else if (kind === 'decline') await community.removeReceived(person.id);
      else await community.toggle(person.id);
      if (mounted.current) {
        setMessage(successMessage(kind, name));
        if (celebrates(kind, before)) setCelebrated(person);
      }
    } catch {
      if (mounted.current) {
        setFailed(true);
        setMessage(CONNECTION_FAILURE);
      }
    } finally {
      busyRef.current = '';
      if (mounted.current) setBusy('');
    }
  }

  async function reset() {
    if (busyRef.current !== '') return;
    busyRef.current = 'reset';
    setBusy('reset');
    // The last message stays while the reset runs, but a failure text must
    // not linger as if it were a success once the failure flag is cleared.
    if (failed) setMessage('');
    setFailed(false);
    try {
      await community.resetSimulation();
      if (mounted.current) {
        setConfirming(false);
        setMessage('Pronto. O teste pode começar de novo.');
      }
    } catch {
      if (mounted.current) {
        setFailed(true);
        setMessage(RESET_FAILURE);
      }
    } finally {
      busyRef.current = '';
      if (mounted.current) setBusy('');
    }
  }

  const testing = tab === 'teste';

  let content;
  if (!ready || !hydrated) {
    content = <Text style={s.meta}>Carregando suas conexões…</Text>;
  } else if (!profile) {
    content = (
      <View style={s.card}>
        <Heading small>Primeiro, conte o seu ritmo.</Heading>
        <Body>
          Crie seu perfil para conhecer pessoas, demonstrar interesse e encontrar uma parceria de
          treino.
        </Body>
        <View style={[s.row, styles.actions]}>
          <Button title="Criar meu perfil ↗" href="/onboarding" />
        </View>
      </View>
    );
  } else {
    const list = testing ? [] : lists[tabChips.find((chip) => chip.tab === tab)!.list];
    const people = filtered ? [filtered] : demoProfiles;
    content = (
      <>
        <View style={s.row}>
          {tabChips.map((chip) => (
            <Chip
              key={chip.tab}
              label={`${chip.label} (${lists[chip.list].length})`}
              selected={tab === chip.tab}
              onPress={() => changeTab(chip.tab)}
            />
          ))}
        </View>
        <StatusLine message={message} failure={failed} />
        {testing ? (
          <>
            <View style={styles.testPanel}>
              <Label>TESTAR EXPERIÊNCIA · SIMULAÇÃO</Label>
              <Heading small>Veja o outro lado do match.</Heading>
              <Body>
                Você controla a resposta dos personagens. Receba um interesse para testar sua caixa
                de entrada ou simule que alguém retribuiu o seu. As respostas só acontecem quando
                você aciona os botões abaixo.
              </Body>
              <Text style={[s.meta, styles.gap]}>
                Enviar interesse continua sendo uma ação separada. O match só aparece quando os dois
                lados demonstram interesse.
              </Text>
              {personParam !== '' && (
                <View style={[s.row, styles.actions]}>
                  <Button
                    title="Ver todos os personagens"
                    small
                    secondary
                    onPress={() => router.setParams({ person: '' })}
                  />
                </View>
              )}
            </View>
            {people.map((person) => (
              <SimulationCard
                key={person.id}
                person={person}
                profile={profile}
                status={connectionStatus(person.id, interests, received)}
                busy={busy}
                onAct={act}
              />
            ))}
            <ResetPanel
              confirming={confirming}
              locked={busy !== ''}
              onOpen={() => setConfirming(true)}
              onKeep={() => setConfirming(false)}
              onConfirm={reset}
            />
          </>
        ) : list.length > 0 ? (
          list.map((person) => (
            <ConnectionCard
              key={person.id}
              person={person}
              profile={profile}
              status={connectionStatus(person.id, interests, received)}
              locked={busy !== ''}
              onAct={act}
              onPreview={(shown) => router.setParams({ tab: 'teste', person: shown.id })}
            />
          ))
        ) : (
          <EmptyState tab={tab as ListTab} onTest={() => changeTab('teste')} />
        )}
      </>
    );
  }

  return (
    <Shell title="Minhas conexões">
      <View style={[s.container, styles.column]}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Label>BOA COMPANHIA TEM DOIS LADOS</Label>
            <Heading>Minhas conexões.</Heading>
            <Body>
              Quem despertou interesse, quem quer treinar com você e as parcerias que já começaram.
            </Body>
          </View>
          <View style={styles.headerAction}>
            {testing ? (
              <Button
                title="← Ver meus matches"
                small
                secondary
                onPress={() => changeTab('matches')}
              />
            ) : (
              <Button
                title="Testar experiência ↗"
                small
                secondary
                onPress={() => changeTab('teste')}
              />
            )}
          </View>
        </View>
        <View style={styles.content}>{content}</View>
      </View>
      <MatchCelebration peer={celebrated} onClose={() => setCelebrated(null)} />
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: 960 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 16,
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 280 },
  // Never wider than the page, so the button's title wraps on a narrow window.
  headerAction: { maxWidth: '100%' },
  content: { marginTop: 24 },
  actions: { marginTop: 18 },
  gap: { marginTop: 12 },
  testPanel: {
    backgroundColor: colors.sand,
    borderRadius: 20,
    padding: 24,
    marginTop: 16,
  },
});
