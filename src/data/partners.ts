import { isDateTime } from './date-time';
import { isObject } from './members';
import { encodeRoutine, validSharedRoutine, type SharedRoutine } from './shared-routine';

// Real partners: routines the user opened from a link and chose to keep,
// each with the moment it was kept. They live in the stored document beside
// the catalog interests, in a list of their own.

export type Partner = SharedRoutine & {
  /** When the routine was kept: ISO 8601 UTC text with milliseconds. */
  savedAt: string;
};

export const PARTNER_MESSAGE =
  'Esta rotina não pode ser guardada. Peça um novo link a quem compartilhou.';

export function validPartner(value: unknown): value is Partner {
  if (!isObject(value) || !isDateTime(value.savedAt)) return false;
  const { savedAt: _savedAt, ...routine } = value;
  return validSharedRoutine(routine);
}

export function validPartners(value: unknown): value is Partner[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!validPartner(value[i])) return false;
  }
  return true;
}

/** The routine a partner record holds, without the moment it was kept. */
export function partnerRoutine({ savedAt: _savedAt, ...routine }: Partner): SharedRoutine {
  return routine;
}

/** What tells two kept routines apart: the code of their link. */
export function partnerKey(partner: SharedRoutine | Partner): string {
  return encodeRoutine('savedAt' in partner ? partnerRoutine(partner) : partner);
}

/** The list with the routine kept at the end, or the list itself when it is already there. */
export function withPartner(list: Partner[], routine: SharedRoutine, savedAt: string): Partner[] {
  const key = partnerKey(routine);
  if (list.some((partner) => partnerKey(partner) === key)) return list;
  return [...list, { ...routine, savedAt }];
}

export function withoutPartner(list: Partner[], key: string): Partner[] {
  return list.filter((partner) => partnerKey(partner) !== key);
}

/** Keeps the first record of each routine, in list order, as the interests keep theirs. */
export function firstPerRoutine(list: Partner[]): Partner[] {
  const seen = new Set<string>();
  return list.filter((partner) => {
    const key = partnerKey(partner);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
