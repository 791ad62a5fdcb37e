/*
 * Opens a partner's answer about a session and applies it to the kept one at a press. `Answer`
 * decodes the link, finds the partner and the session, and then picks one view: a link that cannot
 * be read, the outcome, a refusal, or `Apply`. Apart from the `applied` flag, it works all this
 * out again from the community state on each render. `usableAnswer` makes the decision, and
 * `Apply` is reached only through its positive result.
 */
import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  addressRefusal,
  failureText,
  LinkProblem,
  SessionCard,
  SessionLinkPage,
  SessionOutcome,
  SessionPage,
  SessionTerms,
  sessionStateWords,
} from '@/components/partnership';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  firstName,
  isolated,
  PARTNER_GONE_MESSAGE,
  partnerWithId,
  readLink,
  sessionNews,
  STALE_MESSAGES,
  useCommunity,
  type LinkOf,
  type Partner,
  type Session,
  type SessionNews,
} from '@/data';
import { AppText, Button, Heading, IsolatedName, Label, s, space, useFocusReturn } from '@/ui';

const TITLE = 'Aviso de treino';
/**
 * For a link that cannot be decoded; `UNUSABLE` is for one that reads well but cannot be applied
 * on this device.
 */
const UNREADABLE = 'Não foi possível abrir este aviso';
const UNUSABLE = 'Não foi possível usar este aviso';
const APPLY_FAILURE = 'Não foi possível atualizar o treino. Tente de novo.';
/**
 * Offered only with refusals whose `toSessions` is true, where looking at the kept sessions helps.
 */
const TO_SESSIONS = { title: 'Ver próximos treinos', href: '/conexoes' };

/**
 * "/treino": a partner's answer to a session kept here (accepted or cancelled), read
 * from the address's fragment. It says what the answer changes; a press applies it.
 */
export function AnswerPage() {
  // `Answer` is a component of its own so that its hooks start once the frame has a code to give
  // it.
  return (
    <SessionLinkPage title={TITLE} loading="Carregando o aviso…" kind="answer">
      {(code) => <Answer code={code} />}
    </SessionLinkPage>
  );
}

function Answer({ code }: { code: string }) {
  const { personId, partners, sessions } = useCommunity();
  // Whether this page has applied the answer: then it shows the session as it now is.
  const [applied, setApplied] = useState(false);
  // Spans two views: `areaRef` marks the page with the button, `targetRef` the title of the
  // outcome that replaces it.
  const focus = useFocusReturn();

  const reading = readLink(code, 'answer');
  if (!reading.ok) {
    return (
      <SessionPage title={TITLE}>
        <LinkProblem title={UNREADABLE} message={reading.message} />
      </SessionPage>
    );
  }
  const answer = reading.link;
  // Either lookup may find nothing. That is not settled here, because `usableAnswer` first has to
  // see whether a more fitting refusal applies.
  const partner = partnerWithId(partners, answer.from);
  const current = sessions.find((session) => session.id === answer.session.id);

  // Must come before the check for usability: once applied, the answer is no longer newer than the
  // kept session, and the user would see a refusal right after succeeding. If the partner or the
  // session has since gone, this is skipped and the checks below explain it.
  if (applied && partner && current) {
    return (
      <SessionOutcome
        title={`Aviso de ${isolated(firstName(partner.name))}`}
        session={current}
        partner={partner}
        titleRef={focus.targetRef as Ref<ComponentRef<typeof Text>>}
      />
    );
  }

  const news = sessionNews(sessions, answer.from, answer.session);
  const usable = usableAnswer(answer, personId, news, partner);
  if (!usable.ok) {
    // Only a stale answer brings the kept session into view, so the user can see the version that
    // stands instead.
    const shown = news.kind === 'stale' && partner ? news.kept : undefined;
    return (
      <SessionPage title={TITLE}>
        <LinkProblem
          title={UNUSABLE}
          message={usable.message}
          way={usable.toSessions ? TO_SESSIONS : undefined}
        >
          {shown && partner && <SessionCard session={shown} partner={partner} level={2} />}
        </LinkProblem>
      </SessionPage>
    );
  }

  return (
    <SessionPage
      title={`Aviso de ${isolated(firstName(usable.partner.name))}`}
      areaRef={focus.areaRef}
    >
      <Apply
        answer={answer}
        kept={usable.kept}
        partner={usable.partner}
        onApplied={() => {
          // This swaps the page for the outcome, and the pressed button goes with it; focus then
          // moves to the new title so that keyboard and screen reader users are not left without a
          // place.
          setApplied(true);
          focus.restore(true);
        }}
      />
    </SessionPage>
  );
}

/**
 * Testing `ok` gives access to the kept session and the partner, both certain to exist; a refusal
 * carries only its message and whether to link to the sessions.
 */
type Usable =
  | { ok: true; kept: Session; partner: Partner }
  | { ok: false; message: string; toSessions: boolean };

/**
 * Whether an answer can be applied here: addressed to this device, about a session kept
 * with its sender, newer than the version kept. A refusal about the sessions kept leads
 * on to them.
 */
function usableAnswer(
  answer: LinkOf<'answer'>,
  personId: string | null,
  news: SessionNews,
  partner: Partner | undefined,
): Usable {
  // The address is checked first: an answer meant for another device says nothing about the
  // sessions on this one, so no link to them is offered.
  const refusal = addressRefusal(answer, personId);
  if (refusal !== undefined) return { ok: false, message: refusal, toSessions: false };
  // "New" here means the session is not kept on this device, so there is nothing to update. Its
  // message is filed under `unknown`, which is why it cannot share the lookup by kind below.
  if (news.kind === 'new') return { ok: false, message: STALE_MESSAGES.unknown, toSessions: true };
  // Past this point the news is "newer", which is also what gives access to `news.kept`. A stale
  // answer, for example, returns its own message with `toSessions: true`.
  if (news.kind !== 'newer') {
    return { ok: false, message: STALE_MESSAGES[news.kind], toSessions: true };
  }
  // Last, because it matters only for an answer that would otherwise apply.
  if (partner === undefined) return { ok: false, message: PARTNER_GONE_MESSAGE, toSessions: false };
  return { ok: true, kept: news.kept, partner };
}

type ApplyProps = {
  answer: LinkOf<'answer'>;
  kept: Session;
  partner: Partner;
  onApplied: () => void;
};

/** What the answer says, against the session as kept, and the press that applies it. */
function Apply({ answer, kept, partner, onApplied }: ApplyProps) {
  const { applyAnswer } = useCommunity();
  const { busy, message, failed, run } = useExclusiveAction();
  const first = firstName(partner.name);
  // Any state other than "confirmado" is worded as a cancellation. Heading, card title and button
  // all read this one flag, so they stay in step.
  const confirmed = answer.state === 'confirmado';

  const apply = () =>
    run(
      async () => {
        // Awaited before the page is told: if it rejects, `onApplied` is not called, the button
        // stays and the failure appears below it.
        await applyAnswer(answer);
        onApplied();
      },
      { failure: failureText(APPLY_FAILURE) },
    );

  // `before` gives the terms as kept beside those in the answer, and the line below states the
  // session's present state, so the user sees what the press will change.
  return (
    <>
      <Heading>
        <IsolatedName>{first}</IsolatedName>
        {confirmed ? ' aceitou o treino' : ' cancelou o treino'}
      </Heading>
      <View style={[s.card, styles.gap]}>
        <Label>Aviso de treino</Label>
        <Heading small>{confirmed ? 'O treino combinado' : 'O treino cancelado'}</Heading>
        <SessionTerms terms={answer.session} before={kept} />
        <AppText variant="meta">{`Neste aparelho, até agora: ${sessionStateWords(kept)}.`}</AppText>
        <View style={[s.row, styles.gap]}>
          <Button
            title={confirmed ? 'Marcar como combinado' : 'Marcar como cancelado'}
            busy={busy}
            onPress={apply}
          />
        </View>
        <StatusLine message={message} failure={failed} standing />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.lg },
});
