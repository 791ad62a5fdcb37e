import { isDateTime } from '../date-time';
import { isObject } from '../members';
import { validId } from './ids';
import { encodeRoutine } from './link-format';
import { readableRoutine, type SharedRoutine } from './shared-routine';

// Real partners: people whose routine the user opened from a link and chose
// to keep. A partner kept from a link that carries a person id is known by
// that id from then on; one kept from a link made before ids (version 1) is
// told apart by its routine's code, as it always was.

export type Partner = SharedRoutine & {
  /** When the routine was kept: ISO 8601 UTC text with milliseconds. */
  savedAt: string;
  /** The id their links carry; absent for a partner kept from a link made before ids. */
  personId?: string;
  /** When a link of theirs first named this device's own id: each has chosen the other. */
  confirmedAt?: string;
};

export const PARTNER_MESSAGE =
  'Esta rotina não pode ser guardada. Peça um novo link a quem compartilhou.';

const ID_MEMBERS = ['personId', 'confirmedAt'] as const;

/**
 * Whether a stored partner can be read. `withIds`: the document's version
 * holds the members that came with ids; an older one holds the routine and
 * its date only.
 */
export function validPartner(value: unknown, withIds = true): value is Partner {
  if (!isObject(value) || !isDateTime(value.savedAt)) return false;
  const { savedAt: _savedAt, personId, confirmedAt, ...routine } = value;
  if (!withIds && ID_MEMBERS.some((member) => member in value)) return false;
  return (
    (personId === undefined || validId(personId)) &&
    (confirmedAt === undefined || isDateTime(confirmedAt)) &&
    readableRoutine(routine)
  );
}

export function validPartners(value: unknown, withIds = true): value is Partner[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!validPartner(value[i], withIds)) return false;
  }
  return true;
}

/** Whether a partner holds what only a document with ids can: then the document is written as such. */
export function needsIds(partner: Partner): boolean {
  return ID_MEMBERS.some((member) => partner[member] !== undefined);
}

/** The routine a partner record holds, without what was noted about it. */
export function partnerRoutine(partner: Partner): SharedRoutine {
  const { name, gymId, avatar, preferences } = partner;
  return { name, gymId, avatar, preferences };
}

/**
 * The code of the partner's routine as a version 1 routine link: a "/rotina"
 * address with it after "#" shows that routine again.
 */
export function partnerCode(partner: Partner): string {
  return encodeRoutine(partnerRoutine(partner));
}

/**
 * What tells kept partners apart: their person id, or for a partner kept
 * before ids (and for a bare routine) the code of their routine.
 */
export function partnerKey(partner: SharedRoutine | Partner): string {
  if ('personId' in partner && partner.personId !== undefined) return partner.personId;
  return 'savedAt' in partner ? partnerCode(partner) : encodeRoutine(partner);
}

export function partnerWithId(list: readonly Partner[], personId: string): Partner | undefined {
  return list.find((partner) => partner.personId === personId);
}

/**
 * The kept partner a link's sender is: the one with the id the link claims,
 * else one kept with this very routine before there were ids (or, for a link
 * without an id, the one kept with this routine). Nobody else: two records
 * are never taken for one person on a name or a likeness.
 */
export function partnerFor(
  list: readonly Partner[],
  from: string | undefined,
  routine: SharedRoutine,
): Partner | undefined {
  const code = encodeRoutine(routine);
  if (from !== undefined) {
    return (
      partnerWithId(list, from) ??
      list.find((partner) => partner.personId === undefined && partnerCode(partner) === code)
    );
  }
  return list.find((partner) => partnerCode(partner) === code);
}

/**
 * The list with the link's sender kept: added at the end when nobody there
 * is that sender; else the one who is gets the id the link carries (once
 * kept without one) and, with `confirmedAt`, the moment the partnership was
 * confirmed. A kept routine is never changed here (`withRoutine` does that,
 * on the person's word). The list itself when nothing changes.
 */
export function withPartner(
  list: Partner[],
  from: string | undefined,
  routine: SharedRoutine,
  savedAt: string,
  confirmedAt?: string,
): Partner[] {
  const kept = partnerFor(list, from, routine);
  if (kept === undefined) {
    const partner: Partner = { ...routine, savedAt };
    if (from !== undefined) partner.personId = from;
    if (confirmedAt !== undefined) partner.confirmedAt = confirmedAt;
    return [...list, partner];
  }
  const personId = kept.personId ?? from;
  const confirmed = kept.confirmedAt ?? confirmedAt;
  if (personId === kept.personId && confirmed === kept.confirmedAt) return list;
  const updated: Partner = { ...kept };
  if (personId !== undefined) updated.personId = personId;
  if (confirmed !== undefined) updated.confirmedAt = confirmed;
  return list.map((partner) => (partner === kept ? updated : partner));
}

/** The list with the routine of the partner with this id replaced; the rest of the record stays. */
export function withRoutine(list: Partner[], personId: string, routine: SharedRoutine): Partner[] {
  return list.map((partner) =>
    partner.personId === personId ? { ...partner, ...routine } : partner,
  );
}

export function withoutPartner(list: Partner[], key: string): Partner[] {
  return list.filter((partner) => partnerKey(partner) !== key);
}

/** Keeps the first record of each partner (by `partnerKey`), in list order, as the interests keep theirs. */
export function firstPerPartner(list: Partner[]): Partner[] {
  const seen = new Set<string>();
  let repeated = false;
  const keys = list.map((partner) => {
    const key = partnerKey(partner);
    if (seen.has(key)) repeated = true;
    seen.add(key);
    return key;
  });
  if (!repeated) return list;
  seen.clear();
  return list.filter((_partner, index) => {
    if (seen.has(keys[index])) return false;
    seen.add(keys[index]);
    return true;
  });
}
