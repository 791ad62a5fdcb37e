// Stored documents with kept partners, for the Jest suites of the partner
// pages: the version the app writes once there are ids (4), with the user's
// own id, the partners and the sessions as given.

import type { Partner, Profile, Session, SharedRoutine } from '@/data/core';

import { referenceProfile } from './documents';

export const SAVED_AT = '2026-01-05T10:00:00.000Z';

/** A partner record kept from a link of `personId` (none: kept before ids). */
export function keptPartner(
  routine: SharedRoutine,
  personId?: string,
  confirmedAt?: string,
): Partner {
  const partner: Partner = { ...routine, savedAt: SAVED_AT };
  if (personId !== undefined) partner.personId = personId;
  if (confirmedAt !== undefined) partner.confirmedAt = confirmedAt;
  return partner;
}

export type PartnershipDocument = {
  profile?: Profile | null;
  personId?: string | null;
  partners?: Partner[];
  sessions?: Session[];
};

/** The stored text of a version 4 document (the reference profile unless told). */
export function partnershipDocument({
  profile = referenceProfile,
  personId = null,
  partners = [],
  sessions = [],
}: PartnershipDocument): string {
  return JSON.stringify({
    version: 4,
    state: { profile, draft: null, interests: [], received: [], personId, partners, sessions },
  });
}
