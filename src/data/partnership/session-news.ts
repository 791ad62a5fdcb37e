import type { Session, SessionTerms } from './sessions';

// Whether a proposal or an answer brings news about the sessions kept here.
// A session id this device knows, with a counter as high as the link's or
// higher, is old news: the link is refused and nothing is stored.

export type SessionNews =
  /** No session with this id is kept: a proposal may start one, an answer has nothing to answer. */
  | { kind: 'new' }
  /** The link is a later version of the kept session. */
  | { kind: 'newer'; kept: Session }
  /** The kept version is as new as the link's, or newer. */
  | { kind: 'stale'; kept: Session }
  /** The id is kept for a session with somebody else than the link's sender. */
  | { kind: 'other-partner'; kept: Session };

export const STALE_MESSAGES = {
  stale:
    'Este link traz uma versão deste treino igual ou mais antiga que a guardada neste aparelho. Nada foi alterado.',
  'other-partner': 'Este link fala de um treino combinado com outra pessoa. Nada foi alterado.',
  unknown: 'Este aviso fala de um treino que não está neste aparelho. Nada foi alterado.',
} as const;

export function sessionNews(
  sessions: readonly Session[],
  from: string,
  terms: Pick<SessionTerms, 'id' | 'counter'>,
): SessionNews {
  const kept = sessions.find((session) => session.id === terms.id);
  if (kept === undefined) return { kind: 'new' };
  if (kept.partnerId !== from) return { kind: 'other-partner', kept };
  return kept.counter >= terms.counter ? { kind: 'stale', kept } : { kind: 'newer', kept };
}
