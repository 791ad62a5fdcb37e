// Proposal and answer link codes for the browser tests, written byte by byte
// as version 2 lays them out: the kind, the sender's and the recipient's ids,
// the session's terms (id, counter, day number since 1 January 2020, start in
// quarter hours, length index, weekly, gym index), then the routine or the
// answer's state, and a CRC-24 of the version and all of it. A test that needs
// a link the app would never write (a value outside a list, markup in the
// name) builds it here with a correct checksum, so the page's own rules answer
// it. Also: the stored documents of two people who keep each other.

import { codeOfMessage, KINDS } from './partner-links.mjs';
import { routineBytes } from './routine-links.mjs';

const GYMS = ['aurora', 'movimento', 'norte', 'essencia'];
const LENGTHS = [45, 60, 90];
const STATES = ['confirmado', 'cancelado'];
const DAY_MS = 86_400_000;

const hexBytes = (hex) => hex.match(/../g).map((pair) => parseInt(pair, 16));

/** A version 2 code of raw body bytes (kind byte first), with its CRC-24. */
export const sessionCode = codeOfMessage;

/** The 15 bytes of a session's terms; a value outside its list becomes 200. */
export function termsBytes({ id, counter, date, start, length, weekly, gymId }) {
  const day = Math.round((Date.parse(`${date}T00:00:00Z`) - Date.UTC(2020, 0, 1)) / DAY_MS);
  const [hour, minute] = start.split(':').map(Number);
  const index = (list, item) => (list.includes(item) ? list.indexOf(item) : 200);
  return [
    ...hexBytes(id),
    counter,
    day >> 8,
    day & 255,
    hour * 4 + minute / 15,
    index(LENGTHS, length),
    weekly ? 1 : 0,
    index(GYMS, gymId),
  ];
}

/** The body bytes of a proposal (`routine` given) or an answer (`state` given). */
export function sessionLinkBytes({ kind, from, to, session, routine, state }) {
  const tail = kind === 'answer' ? [STATES.indexOf(state)] : routineBytes(routine);
  return [KINDS[kind], ...hexBytes(from), ...hexBytes(to), ...termsBytes(session), ...tail];
}

export const sessionLinkCode = (link) => sessionCode(sessionLinkBytes(link));

/** The São Paulo date ("2027-01-06") of the next `weekday` (0 Sunday … 6 Saturday) after today. */
export function nextWeekday(weekday, now = Date.now()) {
  const local = new Date(now - 3 * 3_600_000);
  const ahead = ((weekday - local.getUTCDay() + 7) % 7) + 7 * (weekday === local.getUTCDay());
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + ahead))
    .toISOString()
    .slice(0, 10);
}

/** "Quarta, 06/01": a date as the session pages write it. */
export function shownDate(date) {
  const day = new Date(`${date}T12:00:00Z`);
  const name = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'][
    day.getUTCDay()
  ];
  return `${name}, ${date.slice(8, 10)}/${date.slice(5, 7)}`;
}

const KEPT_AT = '2027-01-01T12:00:00.000Z';

/**
 * One side's stored document (version 4): its profile and person id, the other side
 * kept as a confirmed partner (their routine and id), and these sessions.
 */
export function partneredDocument({ profile, personId, partner, partnerId, sessions = [] }) {
  return JSON.stringify({
    version: 4,
    state: {
      profile,
      draft: null,
      interests: [],
      received: [],
      personId,
      partners: [{ ...partner, savedAt: KEPT_AT, personId: partnerId, confirmedAt: KEPT_AT }],
      sessions,
    },
  });
}

/** A proposal and an answer between two people no test state keeps, for the sweeps over every page. */
const SWEEP_SESSION = {
  id: '5e5510115e551011',
  counter: 2,
  date: '2030-01-02',
  start: '07:00',
  length: 60,
  weekly: true,
  gymId: 'aurora',
};
const SWEEP_ROUTINE = {
  name: 'Rafa',
  gymId: 'aurora',
  avatar: 5,
  preferences: {
    modalities: ['Corrida'],
    goal: 'Condicionamento',
    level: 'Iniciante',
    days: ['Quarta'],
    periods: ['Manhã'],
  },
};
const SWEEP_IDS = { from: '0123456789abcdef', to: 'fedcba9876543210' };

export const sessionRoutes = {
  proposal: `/proposta#${sessionLinkCode({ kind: 'proposal', ...SWEEP_IDS, session: SWEEP_SESSION, routine: SWEEP_ROUTINE })}`,
  answer: `/treino#${sessionLinkCode({ kind: 'answer', ...SWEEP_IDS, session: SWEEP_SESSION, state: 'confirmado' })}`,
};
