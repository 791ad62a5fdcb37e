import { useRef, useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmPanel } from '@/components/confirm-panel';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { firstName, isolated, useCommunity, type Partner, type Session } from '@/data';
import {
  AppText,
  Body,
  Button,
  colors,
  IsolatedName,
  s,
  space,
  textVariants,
  useFocusReturn,
  withIsolatedNames,
} from '@/ui';

import { partnerHref } from './partner-address';
import { PlanSession } from './plan-session';
import { SessionCalendar } from './session-calendar';
import { SessionLinkOffer } from './session-link-offer';
import {
  failureText,
  sessionStateNote,
  sessionStateWords,
  sessionWhen,
  sessionWhere,
} from './session-words';

const CANCEL_FAILURE = 'Não foi possível cancelar o treino. Tente de novo.';

type Node = ComponentRef<typeof View>;

// The card's title takes focus from code (after a change), never as a keyboard tab stop.
const FOCUS_FROM_CODE = { tabIndex: -1 } as object;

export type SessionCardProps = {
  session: Session;
  partner: Partner;
  /** The meeting shown: a weekly session's next date; the session's own first date unless given. */
  date?: string;
  /** The title's heading level: 3 in a list under a section, 2 alone on a page. */
  level?: 2 | 3;
  /** Offers the way to the partner's page; the partner's page itself leaves it out. */
  partnerLink?: boolean;
  /** Opens the link to send at once: the press that made this version has just happened. */
  offerOpen?: boolean;
  /** The card's title, for a page to hand focus to when the card replaces what was pressed. */
  titleRef?: Ref<ComponentRef<typeof Text>>;
};

/**
 * One kept session: when and where, its state in words, the link to send when this
 * device made the version kept, its calendar file and reminder, and, until it is
 * cancelled, "Mudar horário" and "Cancelar treino" (which asks first).
 */
export function SessionCard({
  session,
  partner,
  date,
  level = 3,
  partnerLink = false,
  offerOpen = false,
  titleRef,
}: SessionCardProps) {
  const { profile, cancelSession } = useCommunity();
  const [asking, setAsking] = useState(false);
  // The counter the link offer was last opened for: a change or a cancellation opens it.
  const [offerFor, setOfferFor] = useState(offerOpen ? session.counter : 0);
  const { busy, message, failed, run } = useExclusiveAction();
  // The question and its buttons leave with a cancellation, and the plan panel closes
  // after a change: focus goes on to the link to send, whose button is the focus target
  // once it mounts. Closing the question hands focus back to "Cancelar treino".
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  const cancelButton = useRef<Node | null>(null);
  const first = firstName(partner.name);
  const cancelled = session.state === 'cancelado';
  const questionId = `cancel-session-${session.id}`;

  const cancel = async () => {
    noteFocus();
    let done = false;
    await run(
      async () => {
        const kept = await cancelSession(session.id);
        done = true;
        setAsking(false);
        setOfferFor(kept.counter);
        return `Treino cancelado. Avise ${isolated(first)}.`;
      },
      { failure: failureText(CANCEL_FAILURE) },
    );
    // The link offer of the new version takes the focus target as it mounts.
    if (done) restoreFocus();
  };

  return (
    <View ref={areaRef} style={styles.card}>
      <Text
        accessibilityRole="header"
        aria-level={level}
        {...FOCUS_FROM_CODE}
        ref={titleRef}
        style={textVariants.strongLarge}
      >
        {sessionWhen(session, date)}
      </Text>
      <AppText variant="meta">
        Com <IsolatedName>{partner.name}</IsolatedName>, {sessionWhere(session)}
      </AppText>
      <AppText
        variant="strong"
        style={[styles.state, cancelled ? styles.cancelled : styles.live]}
        testID={`session-state-${session.id}`}
      >
        {sessionStateWords(session)}
      </AppText>
      <AppText variant="meta">{withIsolatedNames(sessionStateNote(session, partner.name))}</AppText>
      {partnerLink && (
        <View style={[s.row, styles.gap]}>
          <Button
            title={`Ver parceria com ${isolated(first)} ↗`}
            secondary
            small
            href={partnerHref(partner)}
          />
        </View>
      )}
      {/* A new version (changed, cancelled) opens its link at once; the key starts it afresh. */}
      <SessionLinkOffer
        key={session.counter}
        id={session.id}
        session={session}
        partnerName={partner.name}
        open={offerFor === session.counter}
        buttonRef={targetRef as Ref<Node>}
      />
      <SessionCalendar session={session} partnerName={partner.name} />
      {!cancelled && (
        <>
          <View style={[s.row, styles.gap]}>
            <Button
              ref={cancelButton}
              title="Cancelar treino"
              secondary
              small
              expanded={asking}
              controls={asking ? questionId : undefined}
              onPress={() => setAsking((was) => !was)}
            />
          </View>
          {asking && (
            <ConfirmPanel
              id={questionId}
              title={`Cancelar o treino com ${isolated(first)}?`}
              confirmTitle="Cancelar treino"
              cancelTitle="Manter treino"
              busy={busy}
              onConfirm={cancel}
              onCancel={() => {
                setAsking(false);
                targetRef.current = cancelButton.current;
                restoreFocus(true);
              }}
            >
              <Body>
                {sessionWhen(session, date)}. O treino fica cancelado neste aparelho; depois, envie
                o aviso a <IsolatedName>{first}</IsolatedName> para cancelar do outro lado também.
              </Body>
            </ConfirmPanel>
          )}
          {profile && (
            <PlanSession
              // A new version of the session starts the panel afresh, closed.
              key={session.counter}
              id={`change-${session.id}`}
              title="Mudar horário"
              label={`Mudar horário do treino com ${first}`}
              partnerName={partner.name}
              gymId={session.gymId}
              user={profile.preferences}
              other={partner.preferences}
              revise={{ kind: 'change', session }}
              onProposed={(changed) => {
                setOfferFor(changed.counter);
                restoreFocus(true);
              }}
            />
          )}
        </>
      )}
      <StatusLine message={message} failure={failed} standing />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: space.lg,
    gap: space['2xs'],
  },
  state: { marginTop: space.sm },
  live: { color: colors.green },
  cancelled: { color: colors.muted },
  gap: { marginTop: space.md },
});
