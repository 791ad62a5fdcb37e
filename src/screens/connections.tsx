/*
 * Draws the connections page: three lists of people, a test tab where the user plays the other
 * side of a match, and the partnership sections. The open tab and an optional person come from the
 * route, the people from the community store, and tab changes are written back to the route. Cards
 * report a press to one handler, which runs the store call through a shared exclusive action,
 * shows its message and either opens the celebration or sends focus back to the card. The reset
 * takes the same path under its own key. Nothing from the route is used before hydration, so the
 * first render agrees with the pre-rendered page.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type Ref, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryText } from '@/hooks/query';
import {
  type CardProps,
  ConnectionCard,
  EmptyState,
  type ListTab,
  ResetPanel,
  SimulationCard,
  type ConnectionKind,
} from '@/components/connections';
import { MatchCelebration } from '@/components/match-celebration';
import { PartnershipSections, usePartnershipParts } from '@/components/partnership';
import { StatusLine } from '@/components/status-line';
import { useShowsWithoutProfile, WithoutProfile } from '@/components/without-profile';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { demoProfiles, findProfile, firstName, useCommunity, type Profile } from '@/data';
import { connectionLists, connectionStatus, type ConnectionStatus } from '@/matching';
import {
  AppText,
  Body,
  Button,
  Chip,
  colors,
  focusFirstControl,
  focusLost,
  Heading,
  HiddenHeading,
  Label,
  s,
  Shell,
  useHydrated,
  space,
  radii,
  columns,
  wrapWidth,
} from '@/ui';

/**
 * The test tab stands apart from ListTab because it has no list, no count and no empty state; code
 * that handles it must branch before looking up a chip.
 */
export type ConnectionsTab = ListTab | 'teste';

const CONNECTION_FAILURE = 'Não foi possível atualizar essa conexão. Tente novamente.';
const RESET_FAILURE = 'Não foi possível reiniciar. Tente novamente.';
// The reset panel takes focus back like a card: it is kept among them under this key.
const RESET_PANEL = 'reset';

/** Only the exact tab names count; everything else, and the pre-rendered page, shows matches. */
export function effectiveTab(hydrated: boolean, tab: unknown): ConnectionsTab {
  if (!hydrated) return 'matches';
  // Strict comparison also covers a repeated query key: `?tab=teste&tab=enviados` can arrive as an
  // array, equals none of the names and falls to 'matches'.
  return tab === 'recebidos' || tab === 'enviados' || tab === 'teste' ? tab : 'matches';
}

/**
 * There is no default case, so under strict type checks a new kind without a message is reported
 * as a missing return.
 */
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

/**
 * `before` is the status from before the action. Receiving interest from someone whose status was
 * 'sent' completes a match, so it celebrates; receiving it with another status does not, and
 * neither do 'decline' and 'cancel'.
 */
function celebrates(kind: ConnectionKind, before: ConnectionStatus): boolean {
  return kind === 'accept' || (kind === 'receive' && before === 'sent');
}

/**
 * Each row ties a route value to its chip and to a key of the `connectionLists` result:
 * `?tab=recebidos` selects the second row and so draws `lists.received`. The chips appear in this
 * order.
 */
const tabChips: {
  tab: ListTab;
  label: string;
  list: 'matched' | 'received' | 'sent';
  /** The list's section title, for screen readers: the cards below are its items. */
  heading: string;
}[] = [
  { tab: 'matches', label: 'Matches', list: 'matched', heading: 'Seus matches' },
  { tab: 'recebidos', label: 'Recebidos', list: 'received', heading: 'Interesses recebidos' },
  { tab: 'enviados', label: 'Enviados', list: 'sent', heading: 'Interesses enviados' },
];

export function Connections() {
  const community = useCommunity();
  const { profile, interests, received, ready } = community;
  const hydrated = useHydrated();
  const withoutProfile = useShowsWithoutProfile(ready, profile !== null);
  // The partners' sections come with the rest of the lists, not after them.
  const parts = usePartnershipParts(ready && profile !== null);
  const params = useLocalSearchParams<{ tab?: string; person?: string }>();
  const router = useRouter();

  // The running action's key is the person's id, or "reset".
  const action = useExclusiveAction<string>();
  // An empty string means that nothing is running. The simulation cards get the key itself and can
  // tell which person is being worked on; the connection cards and the reset panel get just a
  // locked flag.
  const busy = action.running ?? '';
  const [celebrated, setCelebrated] = useState<Profile | null>(null);
  // Kept here rather than in the panel because a tab change and a finished reset close the
  // confirmation too.
  const [confirming, setConfirming] = useState(false);

  // After an action, or once its celebration closes, focus goes back to the person's card
  // (to its first control, which may have replaced the one pressed), or to the lists'
  // first control when the card has gone to another list.
  // Kept by the cards' ref callbacks; only read once focus has to move.
  const [cards] = useState(() => new Map<string, ComponentRef<typeof View>>());
  const listsArea = useRef<ComponentRef<typeof View>>(null);
  // The id is wrapped in an object so that every request is a new value: acting twice on the same
  // person runs the effect twice, which a bare string would not do.
  const [refocus, setRefocus] = useState<{ id: string } | null>(null);
  useEffect(() => {
    if (!refocus) return;
    // Waiting a frame lets the updated lists reach the screen first, so a card that left is
    // already out of the map. Focus moves only if it was lost, so a user who has gone on to
    // another control is not pulled back.
    const frame = requestAnimationFrame(() => {
      if (focusLost()) focusFirstControl(cards.get(refocus.id) ?? listsArea.current);
    });
    // A newer request or leaving the page cancels the pending move.
    return () => cancelAnimationFrame(frame);
  }, [cards, refocus]);
  // Every call makes a new callback, so on a redraw React calls the old one with null and then the
  // new one with the node. The entry is deleted and set again, and ends up current.
  const cardRef =
    (id: string): Ref<ComponentRef<typeof View>> =>
    (node) => {
      if (node) cards.set(id, node);
      else cards.delete(id);
    };

  const tab = effectiveTab(hydrated, params.tab);
  // Kept beside the looked-up profile because the button that shows all characters depends on the
  // parameter, even when it matches nobody.
  const personParam = hydrated ? queryText(params.person) : '';
  const filtered = findProfile(personParam);
  const lists = connectionLists(interests, received);

  // The tab lives in the route, not in state. Clearing `person` makes the test tab open with
  // everyone; a card's preview sets the route directly instead, because it needs to keep its
  // person.
  function changeTab(next: ConnectionsTab) {
    router.setParams({ tab: next, person: '' });
    action.show('');
    setConfirming(false);
  }

  // The card passes `before` along because the store call changes the status, and the celebration
  // depends on what it was.
  async function act(person: Profile, kind: ConnectionKind, before: ConnectionStatus) {
    const name = firstName(person.name);
    // A plain variable, since state set inside the callback could not be read here after the
    // await. It stays false when the store call throws, so focus is still sent back to the card.
    let celebrating = false;
    await action.run(
      async () => {
        // 'accept' and 'cancel' both go through `toggle`, so for these two the kind decides just
        // the message and the celebration.
        if (kind === 'receive') await community.simulateReceived(person.id);
        else if (kind === 'decline') await community.removeReceived(person.id);
        else await community.toggle(person.id);
        // Placed after the awaited call, so a failed update never opens the celebration.
        if (celebrates(kind, before)) {
          celebrating = true;
          setCelebrated(person);
        }
        return successMessage(kind, name);
      },
      { key: person.id, failure: CONNECTION_FAILURE },
    );
    // Focus goes into the celebration; closing it brings focus back to the card.
    if (!celebrating) setRefocus({ id: person.id });
  }

  async function reset() {
    await action.run(
      async () => {
        // The confirmation closes after the reset has succeeded; if it throws, the panel stays
        // open for another try.
        await community.resetSimulation();
        setConfirming(false);
        return 'Pronto. O teste pode começar de novo.';
      },
      // The last message stays while the reset runs, but a failure text must
      // not linger as if it were a success once the failure flag is cleared.
      { key: 'reset', failure: RESET_FAILURE, keep: 'success' },
    );
    // The panel is registered in the same map as the cards. If the user has left the test tab
    // meanwhile, its entry is gone and focus falls to the lists' first control.
    setRefocus({ id: RESET_PANEL });
  }

  const testing = tab === 'teste';

  const loading = <AppText variant="meta">Carregando suas conexões…</AppText>;
  let content;
  if (withoutProfile) {
    content = (
      <WithoutProfile loading={loading}>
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
      </WithoutProfile>
    );
  } else if (!ready || !hydrated || !profile || !parts) {
    // Waiting for hydration here keeps the matches list from flashing up when the route asks for
    // another tab. The check also narrows `profile` to non-null for the cards below.
    content = loading;
  } else {
    // Undefined on the test tab, which leaves `list` empty. A non-empty list therefore implies a
    // chip, and the heading's non-null assertion below relies on that.
    const shownChip = tabChips.find((chip) => chip.tab === tab);
    const list = testing || !shownChip ? [] : lists[shownChip.list];
    // Used by the test tab alone: a known id in `person` gives one card, an unknown or missing one
    // gives every character.
    const people = filtered ? [filtered] : demoProfiles;
    // Shared by both kinds of card, so each is registered for focus and reports to the same
    // handler. The status is worked out anew on each render from the same data as the lists.
    const cardProps = (person: Profile): CardProps => ({
      cardRef: cardRef(person.id),
      person,
      profile,
      status: connectionStatus(person.id, interests, received),
      onAct: act,
    });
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
        <StatusLine message={action.message} failure={action.failed} />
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
              <AppText variant="meta" style={styles.gap}>
                Enviar interesse continua sendo uma ação separada. O match só aparece quando os dois
                lados demonstram interesse.
              </AppText>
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
              <SimulationCard key={person.id} {...cardProps(person)} busy={busy} />
            ))}
            <ResetPanel
              panelRef={cardRef(RESET_PANEL)}
              confirming={confirming}
              locked={busy !== ''}
              onOpen={() => setConfirming(true)}
              onKeep={() => setConfirming(false)}
              onConfirm={reset}
            />
          </>
        ) : list.length > 0 ? (
          <>
            <HiddenHeading>{shownChip!.heading}</HiddenHeading>
            {list.map((person) => (
              <ConnectionCard
                key={person.id}
                {...cardProps(person)}
                locked={busy !== ''}
                onPreview={(shown) => router.setParams({ tab: 'teste', person: shown.id })}
              />
            ))}
          </>
        ) : (
          <EmptyState tab={tab as ListTab} onTest={() => changeTab('teste')} />
        )}
        <PartnershipSections />
      </>
    );
  }

  // The header and the celebration sit outside `content`, so the celebration does not depend on
  // the card that started it, which may have moved to another list.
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
        <View ref={listsArea} style={styles.content}>
          {content}
        </View>
      </View>
      <MatchCelebration
        peer={celebrated}
        onClose={() => {
          // This is the focus request that `act` held back while celebrating. Both updates land in
          // one render, and the effect's frame runs after it, once the celebration has been told
          // to close.
          if (celebrated) setRefocus({ id: celebrated.id });
          setCelebrated(null);
        }}
      />
    </Shell>
  );
}

/**
 * The header text grows from a base width: it shares a row with the button while both fit, and
 * otherwise the button wraps below it.
 */
const styles = StyleSheet.create({
  column: { maxWidth: columns.list },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.lg,
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: wrapWidth.header },
  // Never wider than the page, so the button's title wraps on a narrow window.
  headerAction: { maxWidth: '100%' },
  content: { marginTop: space['2xl'] },
  actions: { marginTop: space.lgPlus },
  gap: { marginTop: space.md },
  testPanel: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    padding: space['2xl'],
    marginTop: space.lg,
  },
});
