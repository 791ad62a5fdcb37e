import { gyms } from '../catalog';
import { isObject } from '../members';
import { crc24, fromBase64Url, fromHex, textOfUtf8, toBase64Url, toHex } from './bytes';
import { ID_BYTES, validId } from './ids';
import { LINK_KINDS, type LinkKind } from './link-kinds';
import { LINK_MESSAGES, WRONG_KIND_MESSAGE } from './link-messages';
import {
  dateOfDayNumber,
  dateText,
  dayNumber,
  localDate,
  startText,
  startTime,
} from './session-dates';
import { SESSION_LENGTHS } from './session-plan';
import { validSessionTerms, type SessionTerms } from './sessions';
import {
  readRoutineBytes,
  routineBytes,
  validRoutineName,
  validSharedRoutine,
  type SharedRoutine,
} from './shared-routine';

// Every link the app makes is "<version>.<base64url bytes>" after the "#" of
// its page's address, which browsers never send to the host. Version 2 holds
// every kind: a kind byte, the ids, a session's terms, a routine (its name
// last), then a CRC-24 of the version and everything before it. Version 1,
// the first routine links, is still read: a routine and a 24-bit FNV-1a
// checksum. The README gives the bytes one by one. Every value read is judged
// by the stored records' own rules before anything is shown.

export type RoutineLink = {
  kind: 'routine';
  /** The sender's person id; absent in the version 1 links made before there were ids. */
  from?: string;
  routine: SharedRoutine;
};
/** A routine that answers the routine of the person `to`. */
export type ReplyLink = { kind: 'reply'; from: string; to: string; routine: SharedRoutine };
/** A session proposed (or proposed again, with the same id and a higher counter) to `to`. */
export type ProposalLink = {
  kind: 'proposal';
  from: string;
  to: string;
  session: SessionTerms;
  routine: SharedRoutine;
};
/** The sender accepted (`confirmado`) or cancelled (`cancelado`) a session with `to`. */
export type AnswerLink = {
  kind: 'answer';
  from: string;
  to: string;
  session: SessionTerms;
  state: AnswerState;
};
export type AnswerState = 'confirmado' | 'cancelado';
export type PartnershipLink = RoutineLink | ReplyLink | ProposalLink | AnswerLink;
export type LinkOf<K extends LinkKind> = Extract<PartnershipLink, { kind: K }>;

export type LinkReading<K extends LinkKind> =
  { ok: true; link: LinkOf<K> } | { ok: false; message: string };

export const LINK_VERSION = 2;
const ROUTINE_VERSION = 1;
/** Longer than any link this version can hold; a longer fragment is refused before it is read. */
export const MAX_LINK_CODE_LENGTH = 320;
/** The routine page's name for the same limit. */
export const MAX_ROUTINE_CODE_LENGTH = MAX_LINK_CODE_LENGTH;

const CHECK_BYTES = 3;
const SESSION_BYTES = ID_BYTES + 7;
const ANSWER_STATES: readonly AnswerState[] = ['confirmado', 'cancelado'];
const gymIds = gyms.map((gym) => gym.id);

function fnv24(bytes: readonly number[]): number[] {
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return [(hash >>> 16) & 255, (hash >>> 8) & 255, hash & 255];
}

/** The version 1 code of a routine, which kept partners made before ids are still told apart by. */
export function encodeRoutine(routine: SharedRoutine): string {
  const body = routineBytes(routine);
  return `${ROUTINE_VERSION}.${toBase64Url([...body, ...fnv24(body)])}`;
}

function sessionBytes(session: SessionTerms): number[] {
  const day = dayNumber(localDate(session.date) ?? { year: 2020, month: 1, day: 1 });
  const time = startTime(session.start) ?? { hour: 0, minute: 0 };
  return [
    ...fromHex(session.id),
    session.counter,
    day >> 8,
    day & 255,
    time.hour * 4 + time.minute / 15,
    SESSION_LENGTHS.indexOf(session.length as (typeof SESSION_LENGTHS)[number]),
    session.weekly ? 1 : 0,
    gymIds.indexOf(session.gymId),
  ];
}

/** The code that follows "#" in a link's address. The link must pass the rules `readLink` applies. */
export function encodeLink(link: PartnershipLink): string {
  // A routine without a sender's id is what version 1 holds.
  if (link.kind === 'routine' && link.from === undefined) return encodeRoutine(link.routine);
  const body = [LINK_KINDS.indexOf(link.kind)];
  if (link.kind === 'routine') body.push(...fromHex(link.from!));
  else body.push(...fromHex(link.from), ...fromHex(link.to));
  if (link.kind === 'proposal' || link.kind === 'answer') body.push(...sessionBytes(link.session));
  if (link.kind === 'answer') body.push(ANSWER_STATES.indexOf(link.state));
  else body.push(...routineBytes(link.routine));
  return `${LINK_VERSION}.${toBase64Url([...body, ...crc24([LINK_VERSION, ...body])])}`;
}

const LINK_MEMBERS: Record<LinkKind, readonly string[]> = {
  routine: ['kind', 'from', 'routine'],
  reply: ['kind', 'from', 'to', 'routine'],
  proposal: ['kind', 'from', 'to', 'session', 'routine'],
  answer: ['kind', 'from', 'to', 'session', 'state'],
};

/**
 * Whether a value is a link as `readLink` gives it: what the store's
 * operations check a link against before anything is queued.
 */
export function validLink(value: unknown): value is PartnershipLink {
  if (!isObject(value) || !LINK_KINDS.includes(value.kind as LinkKind)) return false;
  const kind = value.kind as LinkKind;
  if (!Object.keys(value).every((member) => LINK_MEMBERS[kind].includes(member))) return false;
  if (kind === 'routine') {
    return (value.from === undefined || validId(value.from)) && validSharedRoutine(value.routine);
  }
  if (!validId(value.from) || !validId(value.to) || value.from === value.to) return false;
  if (kind !== 'reply' && !validSessionTerms(value.session)) return false;
  return kind === 'answer'
    ? ANSWER_STATES.includes(value.state as AnswerState)
    : validSharedRoutine(value.routine);
}

type Fail = { ok: false; message: string };

/** A cursor over a message's bytes; `take` past the end gives fewer bytes than asked. */
function reader(bytes: readonly number[]) {
  let at = 0;
  return {
    take(count: number) {
      const taken = bytes.slice(at, at + count);
      at += count;
      return taken;
    },
    rest: () => bytes.slice(at),
    get at() {
      return at;
    },
  };
}

/** The terms of 15 session bytes; values outside their lists read so that the rules refuse them. */
function readSession(bytes: number[]): SessionTerms {
  const [counter, dayHigh, dayLow, quarters, length, weekly, gym] = bytes.slice(ID_BYTES);
  return {
    id: toHex(bytes.slice(0, ID_BYTES)),
    counter,
    date: dateText(dateOfDayNumber((dayHigh << 8) | dayLow)),
    start: startText(Math.floor(quarters / 4), (quarters % 4) * 15),
    length: SESSION_LENGTHS[length] ?? -1,
    // A byte other than 0 or 1 is no answer to "weekly?": the rules refuse it.
    weekly: (weekly === 1 ? true : weekly === 0 ? false : undefined) as boolean,
    gymId: gymIds[gym] ?? '',
  };
}

/** The routine at the end of a message, judged by the rules a kept routine meets. */
function finishRoutine(
  bytes: readonly number[],
  at: number,
  kind: LinkKind,
): { routine: SharedRoutine } | Fail {
  const messages = LINK_MESSAGES[kind];
  const read = readRoutineBytes(bytes, at);
  if (read === undefined) return { ok: false, message: messages.damaged };
  const name = textOfUtf8(read.nameBytes);
  if (!validRoutineName(name)) return { ok: false, message: messages.name };
  const routine = { name, ...read.routine };
  if (!validSharedRoutine(routine)) return { ok: false, message: messages.invalid };
  return { routine };
}

function readVersion1(bytes: number[]): LinkReading<'routine'> {
  const messages = LINK_MESSAGES.routine;
  const body = bytes.slice(0, -CHECK_BYTES);
  const sum = fnv24(body);
  if (bytes.slice(-CHECK_BYTES).some((byte, i) => byte !== sum[i])) {
    return { ok: false, message: messages.damaged };
  }
  const read = finishRoutine(body, 0, 'routine');
  return 'routine' in read ? { ok: true, link: { kind: 'routine', routine: read.routine } } : read;
}

function readVersion2<K extends LinkKind>(bytes: number[], expected: K): LinkReading<K> {
  const messages = LINK_MESSAGES[expected];
  const body = bytes.slice(0, -CHECK_BYTES);
  const sum = crc24([LINK_VERSION, ...body]);
  if (bytes.slice(-CHECK_BYTES).some((byte, i) => byte !== sum[i])) {
    return { ok: false, message: messages.damaged };
  }
  const kind = LINK_KINDS[body[0]];
  // A kind this build does not know came from a newer one.
  if (kind === undefined) return { ok: false, message: messages.newer };
  if (kind !== expected) return { ok: false, message: WRONG_KIND_MESSAGE };

  const cursor = reader(body);
  cursor.take(1);
  const ids = cursor.take(kind === 'routine' ? ID_BYTES : 2 * ID_BYTES);
  const sessionPart = kind === 'proposal' || kind === 'answer' ? cursor.take(SESSION_BYTES) : [];
  const from = toHex(ids.slice(0, ID_BYTES));
  const to = toHex(ids.slice(ID_BYTES));
  // The message ended before its ids or its session did.
  if (cursor.at > body.length) return { ok: false, message: messages.damaged };
  const session = sessionPart.length > 0 ? readSession(sessionPart) : undefined;
  const wrong = { ok: false, message: messages.invalid } as const;
  if (!validId(from) || (kind !== 'routine' && (!validId(to) || to === from))) return wrong;
  if (session !== undefined && !validSessionTerms(session)) return wrong;

  if (kind === 'answer') {
    const rest = cursor.rest();
    if (rest.length !== 1) return { ok: false, message: messages.damaged };
    const state = ANSWER_STATES[rest[0]];
    if (state === undefined) return wrong;
    return { ok: true, link: { kind, from, to, session: session!, state } as LinkOf<K> };
  }
  const read = finishRoutine(body, cursor.at, kind);
  if (!('routine' in read)) return read;
  const { routine } = read;
  const link =
    kind === 'routine'
      ? { kind, from, routine }
      : kind === 'reply'
        ? { kind, from, to, routine }
        : { kind, from, to, session: session!, routine };
  return { ok: true, link: link as LinkOf<K> };
}

/**
 * Reads the fragment of a link (with or without its "#") opened on the page
 * of the `expected` kind. Every failure is a message for the person who opened
 * it; nothing here stores anything or treats any part of the text as markup.
 * The routine page also reads the version 1 routine links.
 */
export function readLink<K extends LinkKind>(fragment: string, expected: K): LinkReading<K> {
  const messages = LINK_MESSAGES[expected];
  const code = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (code === '') return { ok: false, message: messages.missing };
  if (code.length > MAX_LINK_CODE_LENGTH) return { ok: false, message: messages.oversized };
  // One way to write each version: "02." is no version the app writes.
  const parts = /^([1-9]\d{0,3})\.([A-Za-z0-9_-]+)$/.exec(code);
  if (parts === null) return { ok: false, message: messages.damaged };
  const version = Number(parts[1]);
  if (version > LINK_VERSION) return { ok: false, message: messages.newer };
  const bytes = fromBase64Url(parts[2]);
  if (bytes === undefined || bytes.length <= CHECK_BYTES + 1) {
    return { ok: false, message: messages.damaged };
  }
  if (version === ROUTINE_VERSION) {
    const reading = readVersion1(bytes);
    if (expected === 'routine') return reading as LinkReading<K>;
    // A routine link made before version 2, on another kind's page.
    return { ok: false, message: reading.ok ? WRONG_KIND_MESSAGE : messages.damaged };
  }
  return readVersion2(bytes, expected);
}

export type RoutineReading = { ok: true; routine: SharedRoutine } | { ok: false; message: string };

/** Reads a routine link of either version, as the routine page always has. */
export function decodeRoutine(fragment: string): RoutineReading {
  const reading = readLink(fragment, 'routine');
  return reading.ok ? { ok: true, routine: reading.link.routine } : reading;
}
