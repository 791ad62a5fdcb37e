// Links of every kind for the Jest suites: a sample of each, and codes built
// from raw bytes with a correct checksum, for the links the app would never
// make (a value outside the lists, a name it refuses), so that the values'
// own rules are what answers them.

import type { LinkOf, Session, SessionTerms, SharedRoutine } from '@/data/core';
import { crc24, toBase64Url } from '@/data/partnership/bytes';

export const ANA_ID = '0123456789abcdef';
export const BRUNO_ID = 'fedcba9876543210';
export const SESSION_ID = '5e5510115e551011';

export const anaRoutine: SharedRoutine = {
  name: 'Ana Souza',
  gymId: 'aurora',
  avatar: 0,
  preferences: {
    modalities: ['Musculação', 'Corrida'],
    goal: 'Ganhar força',
    level: 'Intermediário',
    days: ['Segunda', 'Quarta', 'Sexta'],
    periods: ['Manhã', 'Noite'],
  },
};

export const brunoRoutine: SharedRoutine = {
  name: 'Bruno',
  gymId: 'aurora',
  avatar: 1,
  preferences: {
    modalities: ['Corrida'],
    goal: 'Condicionamento',
    level: 'Iniciante',
    days: ['Quarta', 'Sábado'],
    periods: ['Manhã'],
  },
};

/** Wednesday 7 January 2026, 07:00 to 08:00 at Clara Luz, once. */
export const sessionTerms: SessionTerms = {
  id: SESSION_ID,
  counter: 1,
  date: '2026-01-07',
  start: '07:00',
  length: 60,
  weekly: false,
  gymId: 'aurora',
};

/** That session as Ana's device keeps it once agreed with Bruno. */
export const storedSession: Session = {
  ...sessionTerms,
  partnerId: BRUNO_ID,
  state: 'confirmado',
  by: 'eu',
  updatedAt: '2026-01-05T10:00:00.000Z',
};

export const routineLink: LinkOf<'routine'> = {
  kind: 'routine',
  from: ANA_ID,
  routine: anaRoutine,
};
export const replyLink: LinkOf<'reply'> = {
  kind: 'reply',
  from: BRUNO_ID,
  to: ANA_ID,
  routine: brunoRoutine,
};
export const proposalLink: LinkOf<'proposal'> = {
  kind: 'proposal',
  from: ANA_ID,
  to: BRUNO_ID,
  session: sessionTerms,
  routine: anaRoutine,
};
export const answerLink: LinkOf<'answer'> = {
  kind: 'answer',
  from: BRUNO_ID,
  to: ANA_ID,
  session: { ...sessionTerms, counter: 2 },
  state: 'confirmado',
};

/** A version 2 code of raw message bytes (kind byte first), with its CRC-24. */
export function rawLinkCode(body: readonly number[], version = 2): string {
  return `${version}.${toBase64Url([...body, ...crc24([version, ...body])])}`;
}

const hexBytes = (hex: string) => hex.match(/../g)!.map((pair) => parseInt(pair, 16));

/**
 * The bytes of the sample links, part by part, for a test to change one:
 * `routine` is gym, goal, level, avatar, the three lists, then the name.
 */
export const linkParts = {
  ana: hexBytes(ANA_ID),
  bruno: hexBytes(BRUNO_ID),
  /** id, counter, day number (2 bytes), quarter hours, length index, weekly, gym. */
  session: [...hexBytes(SESSION_ID), 1, 0x08, 0x96, 28, 1, 0, 0],
  routine: (name: string) => [
    ...[0, 0, 1, 0],
    ...[2, 0, 2],
    ...[3, 0, 2, 4],
    ...[2, 0, 2],
    ...Buffer.from(name, 'utf8'),
  ],
};
