import { findGym, gyms } from './catalog';
import { avatarOptions, days, goals, levels, modalities, periods } from './records';
import type { Preferences, Profile } from './records';
import { showsEnough, TEXT_LIMITS } from './text';
import { validProfile } from './validity';

// A routine someone chose to pass on: only what the share preview lists. It
// travels in the fragment of a "/rotina" link, so no web host ever sees it.
//
// The code is "<version>.<base64url bytes>". The bytes are the gym, goal,
// level and avatar as option indexes, each list as its length and its
// indexes (in the order the person chose them), the name in UTF-8, and a
// 24-bit FNV-1a checksum of everything before it, which a cut or altered
// link fails. Option indexes keep it short enough for a QR code read at arm's
// length; every value is checked again by the stored records' own rules.

export type SharedRoutine = {
  name: string;
  gymId: string;
  /** The portrait the person shows: `profileAvatar` of their profile. */
  avatar: number;
  preferences: Preferences;
};

export const ROUTINE_LINK_VERSION = 1;

/** Longer than any routine this version can hold; a longer fragment is refused before it is read. */
export const MAX_ROUTINE_CODE_LENGTH = 320;

export const MISSING_ROUTINE_MESSAGE =
  'Este link não traz nenhuma rotina. Peça a quem compartilhou para enviar o link de novo.';
export const DAMAGED_ROUTINE_MESSAGE =
  'Este link de rotina está incompleto ou foi alterado. Peça um novo link a quem compartilhou.';
export const OVERSIZED_ROUTINE_MESSAGE =
  'Este link é grande demais para ser uma rotina do Ruvelo. Nada foi guardado.';
export const NEWER_ROUTINE_MESSAGE =
  'Este link foi criado por uma versão mais nova do Ruvelo. Atualize o app para abrir esta rotina.';
export const INVALID_ROUTINE_MESSAGE =
  'Esta rotina traz opções que o Ruvelo não conhece. Peça um novo link a quem compartilhou.';
export const INVALID_NAME_MESSAGE =
  'O nome nesta rotina não pode ser mostrado. Peça um novo link a quem compartilhou.';

export type RoutineReading = { ok: true; routine: SharedRoutine } | { ok: false; message: string };

const gymIds = gyms.map((gym) => gym.id);
const CHECKSUM_BYTES = 3;
// Control characters (line breaks, tabs, escapes) have no business in a name
// that is shown on a card; the wizard's one-line field never types them.
const CONTROL_CHARACTERS = /\p{Cc}/u;

/** The person a routine describes, as a profile the stored records' rules can judge. */
export function routineProfile(routine: SharedRoutine): Profile {
  return {
    id: 'rotina-compartilhada',
    name: routine.name,
    gymId: routine.gymId,
    region: findGym(routine.gymId)?.region ?? '',
    bio: '',
    avatar: routine.avatar,
    preferences: routine.preferences,
  };
}

/** Whether a name may travel in a routine: what a profile may show, within the wizard's limit. */
export function validRoutineName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    showsEnough(name) &&
    name.length <= TEXT_LIMITS.name &&
    !CONTROL_CHARACTERS.test(name)
  );
}

/** Whether a value is a routine the app could have shared, by the stored profile's rules. */
export function validSharedRoutine(value: unknown): value is SharedRoutine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const routine = value as SharedRoutine;
  const members = Object.keys(routine);
  if (
    members.length !== 4 ||
    !['name', 'gymId', 'avatar', 'preferences'].every((m) => members.includes(m))
  ) {
    return false;
  }
  return validRoutineName(routine.name) && validProfile(routineProfile(routine));
}

/** The routine of a profile, with its first name or full name as the person chose. */
export function routineOf(profile: Profile, name: string, avatar: number): SharedRoutine {
  const { modalities: m, goal, level, days: d, periods: p } = profile.preferences;
  return {
    name,
    gymId: profile.gymId,
    avatar,
    preferences: { modalities: [...m], goal, level, days: [...d], periods: [...p] },
  };
}

function utf8(text: string): number[] {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i += 1) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return bytes;
}

/** The text of UTF-8 bytes, or undefined when they are not UTF-8. */
function fromUtf8(bytes: readonly number[]): string | undefined {
  try {
    return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return undefined;
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function toBase64Url(bytes: readonly number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const count = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < count; j += 1) text += ALPHABET[(chunk >> (18 - 6 * j)) & 63];
  }
  return text;
}

/** The bytes of unpadded base64url text, or undefined for any other character or a dangling one. */
function fromBase64Url(text: string): number[] | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of text) {
    const value = ALPHABET.indexOf(character);
    if (value === -1) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
    }
  }
  return bytes;
}

function checksum(bytes: readonly number[]): number[] {
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return [(hash >>> 16) & 255, (hash >>> 8) & 255, hash & 255];
}

const indexesOf = (items: readonly string[], options: readonly string[]) => [
  items.length,
  ...items.map((item) => options.indexOf(item)),
];

/** The code that follows "#" in a routine link. The routine must pass `validSharedRoutine`. */
export function encodeRoutine(routine: SharedRoutine): string {
  const { preferences: p } = routine;
  const body = [
    gymIds.indexOf(routine.gymId),
    goals.indexOf(p.goal),
    levels.indexOf(p.level),
    routine.avatar,
    ...indexesOf(p.modalities, modalities),
    ...indexesOf(p.days, days),
    ...indexesOf(p.periods, periods),
    ...utf8(routine.name),
  ];
  return `${ROUTINE_LINK_VERSION}.${toBase64Url([...body, ...checksum(body)])}`;
}

/** Reads a list as its length and that many option indexes; an index outside the options reads as "". */
function readList(bytes: readonly number[], at: number, options: readonly string[]) {
  const length = bytes[at] ?? 0;
  const items = bytes.slice(at + 1, at + 1 + length).map((index) => options[index] ?? '');
  return { items, next: at + 1 + length, complete: items.length === length };
}

/**
 * Reads the fragment of a "/rotina" link (with or without its "#"). Every
 * failure is a message for the person who opened the link; nothing here
 * stores anything or treats any part of the text as markup.
 */
export function decodeRoutine(fragment: string): RoutineReading {
  const code = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (code === '') return { ok: false, message: MISSING_ROUTINE_MESSAGE };
  if (code.length > MAX_ROUTINE_CODE_LENGTH)
    return { ok: false, message: OVERSIZED_ROUTINE_MESSAGE };
  const parts = /^(\d{1,4})\.([A-Za-z0-9_-]+)$/.exec(code);
  if (parts === null) return { ok: false, message: DAMAGED_ROUTINE_MESSAGE };
  const version = Number(parts[1]);
  if (version > ROUTINE_LINK_VERSION) return { ok: false, message: NEWER_ROUTINE_MESSAGE };
  const bytes = version === ROUTINE_LINK_VERSION ? fromBase64Url(parts[2]) : undefined;
  if (bytes === undefined || bytes.length <= CHECKSUM_BYTES) {
    return { ok: false, message: DAMAGED_ROUTINE_MESSAGE };
  }
  const body = bytes.slice(0, -CHECKSUM_BYTES);
  const sum = checksum(body);
  if (bytes.slice(-CHECKSUM_BYTES).some((byte, i) => byte !== sum[i])) {
    return { ok: false, message: DAMAGED_ROUTINE_MESSAGE };
  }

  const [gym, goal, level, avatar] = body;
  const modalityList = readList(body, 4, modalities);
  const dayList = readList(body, modalityList.next, days);
  const periodList = readList(body, dayList.next, periods);
  const name = fromUtf8(body.slice(periodList.next));
  if (body.length < 4 || !modalityList.complete || !dayList.complete || !periodList.complete) {
    return { ok: false, message: DAMAGED_ROUTINE_MESSAGE };
  }
  const routine: SharedRoutine = {
    name: name ?? '',
    gymId: gymIds[gym] ?? '',
    avatar: avatar < avatarOptions.length ? avatar : -1,
    preferences: {
      modalities: modalityList.items,
      goal: goals[goal] ?? '',
      level: levels[level] ?? '',
      days: dayList.items,
      periods: periodList.items,
    },
  };
  if (!validRoutineName(routine.name)) return { ok: false, message: INVALID_NAME_MESSAGE };
  if (!validSharedRoutine(routine)) return { ok: false, message: INVALID_ROUTINE_MESSAGE };
  return { ok: true, routine };
}
