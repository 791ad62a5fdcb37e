import type { LinkOf } from './link-format';
import { sessionTerms, type Session } from './sessions';
import type { SharedRoutine } from './shared-routine';

// The link a kept session calls for, derived from it whenever the page needs
// it (so "Avisar …" can be offered again later): the version this device made
// goes to the partner, as a proposal while it is proposed and as an answer
// once accepted or cancelled. A version the partner made asks for nothing.

export type SessionLink = LinkOf<'proposal'> | LinkOf<'answer'>;

/**
 * The link to send the partner about a kept session: `personId` is this
 * device's own, `routine` the user's routine as a proposal shows it.
 */
export function sessionLink(
  session: Session,
  personId: string,
  routine: SharedRoutine,
): SessionLink | undefined {
  if (session.by !== 'eu') return undefined;
  const common = { from: personId, to: session.partnerId, session: sessionTerms(session) };
  return session.state === 'proposto'
    ? { kind: 'proposal', ...common, routine }
    : { kind: 'answer', ...common, state: session.state };
}
