import {
  encodeLink,
  firstName,
  forMe,
  fromMe,
  NOT_FOR_YOU_MESSAGE,
  OWN_LINK_MESSAGE,
  profileAvatar,
  routineOf,
  sessionLink,
  validRoutineName,
  type Profile,
  type Session,
  type SharedRoutine,
} from '@/data';

import { linkTo } from './page-link';

/**
 * The user's routine as a proposal carries it: the first name, as the share
 * card offers first (the full name when the first alone cannot travel), the
 * portrait shown for the profile. Undefined when neither name can travel.
 */
export function proposalRoutine(profile: Profile): SharedRoutine | undefined {
  const full = profile.name.trim();
  const name = [firstName(full), full].find(validRoutineName);
  return name === undefined ? undefined : routineOf(profile, name, profileAvatar(profile));
}

export type SessionAddress = { kind: 'proposal' | 'answer'; url: string };

/**
 * The address to send the partner about a kept session (the proposal while it is
 * proposed, the answer once accepted or cancelled), or undefined when the version kept
 * is the partner's, or this device has no id or no profile to send it from.
 */
export function sessionAddress(
  session: Session,
  personId: string | null,
  profile: Profile | null,
): SessionAddress | undefined {
  const routine = profile ? proposalRoutine(profile) : undefined;
  if (personId === null || routine === undefined) return undefined;
  const link = sessionLink(session, personId, routine);
  if (link === undefined) return undefined;
  return { kind: link.kind, url: linkTo(link.kind, encodeLink(link)).url };
}

/**
 * Why a proposal or an answer cannot be used on this device before its session is even
 * looked at: it came from this device, or it names someone else. Undefined when it is
 * addressed here.
 */
export function addressRefusal(
  link: { from: string; to: string },
  personId: string | null,
): string | undefined {
  if (fromMe(link, personId)) return OWN_LINK_MESSAGE;
  if (!forMe(link, personId)) return NOT_FOR_YOU_MESSAGE;
  return undefined;
}
