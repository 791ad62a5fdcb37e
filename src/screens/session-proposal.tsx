/*
 * Turns the code of a proposal link into one of four views: a notice that it can't be read, the
 * outcome of a session kept here, a refusal, or the proposal with its answer controls. The link
 * supplies the sender, routine and terms, while the community store supplies the partners and
 * sessions they are checked against. Accepting and counter-proposing both end by handing a session
 * id up through `onKept`. That id is the state that moves the page from the proposal to its
 * outcome.
 */
import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  addressRefusal,
  LINK_PORTRAIT_SIZE,
  LinkProblem,
  PlanSession,
  PortraitBand,
  SessionCard,
  SessionLinkPage,
  SessionOutcome,
  SessionPage,
  SessionSender,
  SessionTerms,
  failureText,
} from '@/components/partnership';
import { StatusLine } from '@/components/status-line';
import { WeekGrid } from '@/components/week-grid';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  firstName,
  isolated,
  partnerFor,
  partnerWithId,
  readLink,
  sessionDay,
  sessionNews,
  sessionPeriod,
  STALE_MESSAGES,
  useCommunity,
  type LinkOf,
} from '@/data';
import {
  Avatar,
  Body,
  Button,
  chosenPortraitLabel,
  Heading,
  IsolatedName,
  Label,
  s,
  space,
  useFocusReturn,
} from '@/ui';

const TITLE = 'Proposta de treino';
const UNREADABLE = 'Não foi possível abrir esta proposta';
const UNUSABLE = 'Não foi possível usar esta proposta';
const ACCEPT_FAILURE = 'Não foi possível aceitar o treino. Tente de novo.';
/**
 * Offered as the way on when the refusal comes from the sessions kept here, not when the link is
 * addressed wrongly.
 */
const TO_SESSIONS = { title: 'Ver próximos treinos', href: '/conexoes' };

/**
 * "/proposta": a session a partner proposes, read from the address's fragment. It shows
 * the proposal in words and on the week; "Aceitar treino" or "Sugerir outro horário"
 * keeps it. Nothing is stored before one of them is pressed.
 */
export function ProposalPage() {
  return (
    <SessionLinkPage title={TITLE} loading="Carregando a proposta…" kind="proposal">
      {(code) => <Proposal code={code} />}
    </SessionLinkPage>
  );
}

function Proposal({ code }: { code: string }) {
  const { profile, personId, partners, sessions } = useCommunity();
  // The session this page kept, once "Aceitar treino" or a counter-proposal has stored it.
  const [kept, setKept] = useState<string | null>(null);
  // The card that replaces the pressed control takes focus.
  const focus = useFocusReturn();

  // Every hook of this component is called above this line, because the returns below are
  // conditional and React needs the same hooks on each render.
  const reading = readLink(code, 'proposal');
  if (!reading.ok) {
    return (
      <SessionPage title={TITLE}>
        <LinkProblem title={UNREADABLE} message={reading.message} />
      </SessionPage>
    );
  }
  const proposal = reading.link;
  const first = firstName(proposal.routine.name);

  // Only the id is held in state; the session itself is looked up on each render, so the outcome
  // follows the store. Until `sessions` holds that id, this is undefined and the proposal stays
  // up.
  const settled = kept === null ? undefined : sessions.find((session) => session.id === kept);
  const partner = partnerWithId(partners, proposal.from);
  // Tested before the news below, so a session just kept from this page shows its outcome whatever
  // `sessionNews` makes of the same proposal now that it is stored.
  if (settled && partner) {
    return (
      <SessionOutcome
        title={`Proposta de ${isolated(first)}`}
        session={settled}
        partner={partner}
        offerOpen
        titleRef={focus.targetRef as Ref<ComponentRef<typeof Text>>}
      />
    );
  }

  const news = sessionNews(sessions, proposal.from, proposal.session);
  const addressed = addressRefusal(proposal, personId);
  // An address refusal wins over the session's own news. With `addressed` undefined and
  // `news.kind` 'stale', the message is `STALE_MESSAGES.stale`; with 'newer', `refusal` stays
  // undefined and the proposal is shown.
  const refusal =
    addressed ??
    (news.kind === 'stale' || news.kind === 'other-partner'
      ? STALE_MESSAGES[news.kind]
      : undefined);
  if (refusal !== undefined) {
    // The card needs both a kept session and its partner, so it appears for stale news from a
    // known sender; news of 'other-partner' gets the message alone.
    const shown = news.kind === 'stale' && partner ? news.kept : undefined;
    return (
      <SessionPage title={TITLE}>
        <LinkProblem
          title={UNUSABLE}
          message={refusal}
          way={addressed === undefined ? TO_SESSIONS : undefined}
        >
          {shown && partner && <SessionCard session={shown} partner={partner} level={2} />}
        </LinkProblem>
      </SessionPage>
    );
  }

  // Set when the proposal revises a session already kept. It switches the heading from "propõe um
  // treino" to "sugere outro horário" and gives `SessionTerms` the earlier terms to set beside the
  // new ones.
  const before = news.kind === 'newer' ? news.kept : undefined;
  return (
    <SessionPage title={`Proposta de ${isolated(first)}`} areaRef={focus.areaRef}>
      {/* Who proposes, where the page's frame drew their portrait before the app ran. */}
      <PortraitBand>
        <Avatar
          index={proposal.routine.avatar}
          size={LINK_PORTRAIT_SIZE}
          label={chosenPortraitLabel(proposal.routine.name)}
          priority
        />
      </PortraitBand>
      <Heading>
        <IsolatedName>{first}</IsolatedName>
        {before ? ' sugere outro horário' : ' propõe um treino'}
      </Heading>
      <View style={[s.card, styles.gap]}>
        <Label>Proposta de treino</Label>
        <Heading small>O treino proposto</Heading>
        <SessionTerms terms={proposal.session} before={before} />
        <Answer
          proposal={proposal}
          known={partnerFor(partners, proposal.from, proposal.routine) !== undefined}
          onKept={(id) => {
            // Replaces this whole view with `SessionOutcome`, which unmounts the pressed control;
            // its title holds `focus.targetRef`, so the focus restored next has somewhere to land.
            setKept(id);
            focus.restore(true);
          }}
        />
      </View>
      <View style={styles.gap}>
        <WeekGrid
          user={profile?.preferences}
          other={proposal.routine.preferences}
          otherName={isolated(first)}
          marked={{
            day: sessionDay(proposal.session),
            period: sessionPeriod(proposal.session),
            label: 'Horário proposto',
          }}
        />
      </View>
      <View style={[s.card, styles.gap]}>
        <Heading small>Quem propõe</Heading>
        <SessionSender routine={proposal.routine} />
      </View>
    </SessionPage>
  );
}

type AnswerProps = {
  proposal: LinkOf<'proposal'>;
  /** Whether the sender is kept here already; accepting keeps them otherwise. */
  known: boolean;
  /**
   * Must receive the id of a session in the store, since the parent finds the outcome by that id.
   */
  onKept: (sessionId: string) => void;
};

/** "Aceitar treino" and "Sugerir outro horário", with what they keep. */
function Answer({ proposal, known, onKept }: AnswerProps) {
  const { profile, acceptProposal } = useCommunity();
  const { busy, message, failed, run } = useExclusiveAction();
  const routine = proposal.routine;
  const first = firstName(routine.name);

  const accept = () =>
    run(
      async () => {
        // Awaited before reporting: if storing rejects, `onKept` is never reached, the proposal
        // stays on screen and `run` is left with the failure text.
        const session = await acceptProposal(proposal);
        onKept(session.id);
      },
      { failure: failureText(ACCEPT_FAILURE) },
    );

  // Without a profile there is nothing to answer with, so the controls give way to a link to
  // create one. Past this point `profile` is non-null, which `PlanSession` relies on for its
  // preferences.
  if (!profile) {
    return (
      <View style={styles.gap}>
        <Body>Crie seu perfil neste aparelho para responder a esta proposta.</Body>
        <View style={[s.row, styles.gap]}>
          <Button title="Criar meu perfil ↗" href="/onboarding" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.gap}>
      {!known && (
        <Body>
          <IsolatedName>{first}</IsolatedName> ainda não está nas suas parcerias. Aceitar ou sugerir
          outro horário também guarda neste aparelho a rotina que veio no link.
        </Body>
      )}
      <View style={[s.row, styles.gap]}>
        <Button title="Aceitar treino" busy={busy} onPress={accept} />
      </View>
      <StatusLine message={message} failure={failed} standing />
      <PlanSession
        id="proposta"
        title="Sugerir outro horário"
        label={`Sugerir outro horário a ${first}`}
        partnerName={routine.name}
        gymId={proposal.session.gymId}
        user={profile.preferences}
        other={routine.preferences}
        revise={{ kind: 'counter', proposal }}
        onProposed={(session) => onKept(session.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.lg },
});
