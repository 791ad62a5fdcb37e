import type { RandomSource } from '../key-value';
import type { LocalState } from '../repository';
import { UserFacingError } from '../user-facing-error';
import { newId, validId } from './ids';
import type { LinkOf } from './link-format';
import {
  partnerKey,
  partnerRoutine,
  partnerWithId,
  withoutPartner,
  withPartner,
  withRoutine,
  type Partner,
} from './partners';
import { forMe, fromMe } from './replies';
import { routineChanges } from './routine-changes';
import { firstStart, nextDate } from './session-dates';
import { sessionNews, STALE_MESSAGES } from './session-news';
import { DEFAULT_REMINDER, MAX_COUNTER, type Session, type SessionChoice } from './sessions';
import type { SharedRoutine } from './shared-routine';

// Each operation of the partnership on the stored state: the state read
// afresh goes in, the state to write (the same object when nothing changes)
// and the operation's result come out. The repository runs them in its queue;
// what they refuse, they refuse with a message and nothing is written.

export type StepContext = {
  /** The current time, as the clock gives it. */
  now: string;
  random: RandomSource;
};
export type Step<R> = { state: LocalState; result: R };

/** The partnership's part of the state, as the store keeps it. */
export type Partnership = {
  personId: string | null;
  partners: Partner[];
  sessions: Session[];
};
export type SessionResult = Partnership & { session: Session };

export const OWN_LINK_MESSAGE =
  'Este link foi feito neste aparelho, com a sua própria rotina. Nada foi alterado.';
export const NOT_FOR_YOU_MESSAGE = 'Este link foi enviado para outra pessoa. Nada foi alterado.';
export const PARTNER_GONE_MESSAGE =
  'Esta parceria não está mais neste aparelho. Abra de novo o link da pessoa para guardá-la.';
export const NO_SESSION_MESSAGE = 'Este treino não está mais neste aparelho.';
export const CANCELLED_SESSION_MESSAGE = 'Este treino foi cancelado. Proponha um novo horário.';
export const PAST_SESSION_MESSAGE = 'A data deste treino já passou. Sugira outro horário.';
export const TOO_MANY_CHANGES_MESSAGE =
  'Este treino já mudou vezes demais. Cancele-o e proponha um novo.';

const refuse = (message: string): never => {
  throw new UserFacingError(message);
};

/** The partnership's part of a state, with the lists it may lack. */
export function partnershipOf(state: LocalState): Partnership {
  return {
    personId: state.personId ?? null,
    partners: state.partners ?? [],
    sessions: state.sessions ?? [],
  };
}

/** The state with this device's person id, made now when there is none yet. */
export function withOwnId(state: LocalState, context: StepContext): LocalState {
  if (validId(state.personId)) return state;
  return { ...state, personId: newId(context.random) };
}

/** The person id, made and kept when first needed: the first link made. */
export function ownIdStep(state: LocalState, context: StepContext): Step<string> {
  const next = withOwnId(state, context);
  return { state: next, result: next.personId! };
}

const result = (state: LocalState): Step<Partnership> => ({ state, result: partnershipOf(state) });

/**
 * Keeps the sender of a routine or reply link (`from` absent for a link made
 * before ids): a new partner, or the id noted on the one kept from the same
 * routine before. Keeping needs no id of this device's own: that is made
 * with the first link this device makes.
 */
export function keepPartnerStep(
  state: LocalState,
  from: string | undefined,
  routine: SharedRoutine,
  context: StepContext,
  confirmed = false,
): Step<Partnership> {
  if (fromMe({ from }, state.personId)) refuse(OWN_LINK_MESSAGE);
  const list = state.partners ?? [];
  const partners = withPartner(
    list,
    from,
    routine,
    context.now,
    confirmed ? context.now : undefined,
  );
  return result(partners === list ? state : { ...state, partners });
}

/** "Parceria confirmada": a reply that answers this device's id keeps its sender as a confirmed partner. */
export function confirmPartnerStep(
  state: LocalState,
  reply: LinkOf<'reply'>,
  context: StepContext,
): Step<Partnership> {
  if (!forMe(reply, state.personId)) refuse(NOT_FOR_YOU_MESSAGE);
  return keepPartnerStep(state, reply.from, reply.routine, context, true);
}

/** "Atualizar a rotina de …": the kept partner with this id takes the routine of their newer link. */
export function updatePartnerStep(
  state: LocalState,
  personId: string,
  routine: SharedRoutine,
): Step<Partnership> {
  const list = state.partners ?? [];
  const kept = partnerWithId(list, personId) ?? refuse(PARTNER_GONE_MESSAGE);
  if (routineChanges(partnerRoutine(kept), routine).length === 0) return result(state);
  return result({ ...state, partners: withRoutine(list, personId, routine) });
}

/** Lets go of a partner (by `partnerKey`), and of the sessions kept with them. */
export function removePartnerStep(state: LocalState, key: string): Step<Partnership> {
  const list = state.partners ?? [];
  const leaving = list.find((partner) => partnerKey(partner) === key);
  const sessions = state.sessions ?? [];
  const kept =
    leaving?.personId === undefined
      ? sessions
      : sessions.filter((session) => session.partnerId !== leaving.personId);
  return result({ ...state, partners: withoutPartner(list, key), sessions: kept });
}

const replaced = (list: Session[], session: Session) =>
  list.some((item) => item.id === session.id)
    ? list.map((item) => (item.id === session.id ? session : item))
    : [...list, session];

/** The state with this version of a session kept (and the partners, when they changed too). */
function sessionStep(
  state: LocalState,
  session: Session,
  partners?: Partner[],
): Step<SessionResult> {
  const next: LocalState = { ...state, sessions: replaced(state.sessions ?? [], session) };
  if (partners !== undefined) next.partners = partners;
  return { state: next, result: { ...partnershipOf(next), session } };
}

function ahead(choice: SessionChoice, context: StepContext) {
  if (!(firstStart(choice) > Date.parse(context.now))) refuse(PAST_SESSION_MESSAGE);
}

function nextCounter(counter: number): number {
  return counter < MAX_COUNTER ? counter + 1 : refuse(TOO_MANY_CHANGES_MESSAGE);
}

const keptReminder = (stored: Session | undefined) =>
  stored?.reminder === undefined ? {} : { reminder: stored.reminder };

/** A new session proposed to a kept partner: a new session id, counter 1. */
export function proposeStep(
  state: LocalState,
  to: string,
  choice: SessionChoice,
  context: StepContext,
): Step<SessionResult> {
  const own = withOwnId(state, context);
  if (partnerWithId(own.partners ?? [], to) === undefined) refuse(PARTNER_GONE_MESSAGE);
  ahead(choice, context);
  const taken = new Set((own.sessions ?? []).map((session) => session.id));
  let id = newId(context.random);
  while (taken.has(id)) id = newId(context.random);
  const session: Session = {
    ...choice,
    id,
    counter: 1,
    partnerId: to,
    state: 'proposto',
    by: 'eu',
    updatedAt: context.now,
  };
  return sessionStep(own, session);
}

/**
 * The kept session a proposal or answer speaks of, once it is known to be
 * for this device and newer than what is kept; otherwise it is refused.
 */
function incoming(state: LocalState, link: LinkOf<'proposal'> | LinkOf<'answer'>) {
  if (fromMe(link, state.personId)) refuse(OWN_LINK_MESSAGE);
  if (!forMe(link, state.personId)) refuse(NOT_FOR_YOU_MESSAGE);
  const news = sessionNews(state.sessions ?? [], link.from, link.session);
  if (news.kind === 'stale' || news.kind === 'other-partner') refuse(STALE_MESSAGES[news.kind]);
  return news.kind === 'newer' ? news.kept : undefined;
}

/** The partners with the proposal's sender kept and confirmed: they named this device's id. */
const withSender = (state: LocalState, proposal: LinkOf<'proposal'>, now: string) =>
  withPartner(state.partners ?? [], proposal.from, proposal.routine, now, now);

/**
 * This device's next version of a proposal's session, counter up: its own
 * terms agreed, or another place or time proposed back. An agreed weekly
 * session may have begun; anything else must still be ahead.
 */
function answerProposal(
  state: LocalState,
  proposal: LinkOf<'proposal'>,
  choice: SessionChoice,
  next: 'confirmado' | 'proposto',
  context: StepContext,
): Step<SessionResult> {
  const stored = incoming(state, proposal);
  if (next === 'confirmado' && nextDate(choice, new Date(context.now)) === undefined) {
    refuse(PAST_SESSION_MESSAGE);
  }
  if (next === 'proposto') ahead(choice, context);
  const session: Session = {
    ...choice,
    id: proposal.session.id,
    counter: nextCounter(proposal.session.counter),
    partnerId: proposal.from,
    state: next,
    by: 'eu',
    updatedAt: context.now,
    ...keptReminder(stored),
  };
  return sessionStep(state, session, withSender(state, proposal, context.now));
}

/** "Aceitar treino": the proposal's session kept as agreed; its answer link says so. */
export function acceptStep(
  state: LocalState,
  proposal: LinkOf<'proposal'>,
  context: StepContext,
): Step<SessionResult> {
  const { id: _id, counter: _counter, ...terms } = proposal.session;
  return answerProposal(state, proposal, terms, 'confirmado', context);
}

/** "Sugerir outro horário": the same session id at another place or time. */
export function counterProposeStep(
  state: LocalState,
  proposal: LinkOf<'proposal'>,
  choice: SessionChoice,
  context: StepContext,
): Step<SessionResult> {
  return answerProposal(state, proposal, choice, 'proposto', context);
}

function keptSession(state: LocalState, sessionId: string): Session {
  return (state.sessions ?? []).find((item) => item.id === sessionId) ?? refuse(NO_SESSION_MESSAGE);
}

/** A kept session moved to another place or time: proposed again, counter up. */
export function changeStep(
  state: LocalState,
  sessionId: string,
  choice: SessionChoice,
  context: StepContext,
): Step<SessionResult> {
  const stored = keptSession(state, sessionId);
  if (stored.state === 'cancelado') refuse(CANCELLED_SESSION_MESSAGE);
  ahead(choice, context);
  const session: Session = {
    ...stored,
    ...choice,
    counter: nextCounter(stored.counter),
    state: 'proposto',
    by: 'eu',
    updatedAt: context.now,
  };
  return sessionStep(state, session);
}

/** "Cancelar treino": the kept session cancelled, counter up; cancelling it again changes nothing. */
export function cancelStep(
  state: LocalState,
  sessionId: string,
  context: StepContext,
): Step<SessionResult> {
  const stored = keptSession(state, sessionId);
  if (stored.state === 'cancelado')
    return { state, result: { ...partnershipOf(state), session: stored } };
  const session: Session = {
    ...stored,
    counter: nextCounter(stored.counter),
    state: 'cancelado',
    by: 'eu',
    updatedAt: context.now,
  };
  return sessionStep(state, session);
}

/** The other side's answer (confirmed or cancelled) to a session kept here, once the person opens it. */
export function applyAnswerStep(
  state: LocalState,
  answer: LinkOf<'answer'>,
  context: StepContext,
): Step<SessionResult> {
  const stored = incoming(state, answer) ?? refuse(STALE_MESSAGES.unknown);
  const session: Session = {
    ...answer.session,
    partnerId: stored.partnerId,
    state: answer.state,
    by: 'parceria',
    updatedAt: context.now,
    ...keptReminder(stored),
  };
  const partners = (state.partners ?? []).map((partner) =>
    partner.personId === answer.from && partner.confirmedAt === undefined
      ? { ...partner, confirmedAt: context.now }
      : partner,
  );
  const confirmedNow = partners.some((partner, i) => partner !== state.partners?.[i]);
  return sessionStep(state, session, confirmedNow ? partners : undefined);
}

/** The reminder of a kept session's calendar file, in minutes before it; not shared with the partner. */
export function reminderStep(
  state: LocalState,
  sessionId: string,
  minutes: number,
): Step<SessionResult> {
  const stored = keptSession(state, sessionId);
  if ((stored.reminder ?? DEFAULT_REMINDER) === minutes) {
    return { state, result: { ...partnershipOf(state), session: stored } };
  }
  const { reminder: _reminder, ...rest } = stored;
  const session: Session = minutes === DEFAULT_REMINDER ? rest : { ...rest, reminder: minutes };
  return sessionStep(state, session);
}
