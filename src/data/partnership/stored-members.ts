import { own, type Members } from '../members';
import { validId } from './ids';
import { firstPerPartner, needsIds, validPartners, type Partner } from './partners';
import { firstPerSession, validSessions, type Session } from './sessions';

// The partnership's members of the stored document's "state", by version:
// none before 3; "partners" (routines and the moment they were kept) in 3;
// "personId", "partners" (with ids) and "sessions" in 4. A document is
// written in the lowest version that holds what it has, so a device that
// never used a feature keeps a document the builds before it can read.

export type StoredPartnership = { personId?: string; partners?: Partner[]; sessions?: Session[] };

/** The members read from a document of `version`, or undefined when any of them is damaged. */
export function readPartnership(version: number, state: Members): StoredPartnership | undefined {
  if (version < 3) return {};
  const partners = own(state, 'partners');
  if (version === 3) {
    return validPartners(partners, false)
      ? listed({ partners: firstPerPartner(partners) })
      : undefined;
  }
  const personId = own(state, 'personId');
  const sessions = own(state, 'sessions');
  if (
    (personId !== null && !validId(personId)) ||
    !validPartners(partners, true) ||
    !validSessions(sessions)
  ) {
    return undefined;
  }
  return listed({
    personId: personId ?? undefined,
    partners: firstPerPartner(partners),
    sessions: firstPerSession(sessions),
  });
}

/** Leaves out what is empty, as a state read from an older document has it. */
function listed({ personId, partners, sessions }: StoredPartnership): StoredPartnership {
  const read: StoredPartnership = {};
  if (personId !== undefined) read.personId = personId;
  if (partners !== undefined && partners.length > 0) read.partners = partners;
  if (sessions !== undefined && sessions.length > 0) read.sessions = sessions;
  return read;
}

/** The lowest version that holds the partnership, and its members as that version writes them. */
export function partnershipMembers(stored: StoredPartnership): {
  version: 2 | 3 | 4;
  members: Members;
} {
  const partners = stored.partners ?? [];
  const sessions = stored.sessions ?? [];
  if (stored.personId !== undefined || sessions.length > 0 || partners.some(needsIds)) {
    return { version: 4, members: { personId: stored.personId ?? null, partners, sessions } };
  }
  return partners.length > 0 ? { version: 3, members: { partners } } : { version: 2, members: {} };
}
