// Stored documents of two people who keep each other as partners, for the
// session pages' tests: each side's person id, the other as a kept partner,
// and the sessions between them. Written by the repository's own writer, so
// each is the document the app itself would store.

import {
  localStateText,
  type Partner,
  type Profile,
  type Session,
  type SharedRoutine,
} from '@/data/core';

import { referenceProfile } from './documents';

export type SessionDocument = {
  personId: string;
  /** The other side, as a partner kept from their link: their id, their routine. */
  partner?: { personId?: string; routine: SharedRoutine; confirmed?: boolean };
  sessions?: Session[];
  profile?: Profile | null;
};

const KEPT_AT = '2026-01-04T12:00:00.000Z';

/** A kept partner record of a routine, with the id its links carry. */
export function keptPartner(routine: SharedRoutine, personId?: string, confirmed = true): Partner {
  const partner: Partner = { ...routine, savedAt: KEPT_AT };
  if (personId !== undefined) partner.personId = personId;
  if (confirmed && personId !== undefined) partner.confirmedAt = KEPT_AT;
  return partner;
}

/** The stored text of one side's document (version 4). */
export function sessionDocument({
  personId,
  partner,
  sessions = [],
  profile = referenceProfile,
}: SessionDocument): string {
  return localStateText({
    profile,
    draft: null,
    interests: [],
    received: [],
    personId,
    partners: partner ? [keptPartner(partner.routine, partner.personId, partner.confirmed)] : [],
    sessions,
  });
}

/**
 * Fixes the clock's date at `at` (milliseconds) for one test, leaving every timer real,
 * so the screens' frames and the store's writes run as they do in the app.
 */
export function fixDate(at: number): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Monday 5 January 2026, 07:00 in São Paulo: the sample session (Wednesday 7, 07:00) is two days ahead. */
export const SAMPLE_NOW = Date.UTC(2026, 0, 5, 10, 0, 0);

/** The link a page offers, read back from the address written under its QR code. */
export function offeredCode(address: string): string {
  return address.slice(address.indexOf('#') + 1);
}
