// Routine link codes for the browser tests, written byte by byte: the
// options as indexes, each list as its length and items, the name in UTF-8,
// then a 24-bit FNV-1a checksum. A test that needs a link the app would
// never write (a value outside the options, markup in the name) builds it
// here with a correct checksum, so that the page's value checks answer it.
import { Buffer } from 'node:buffer';

const GYMS = ['aurora', 'movimento', 'norte', 'essencia'];
const MODALITIES = ['Musculação', 'Funcional', 'Corrida', 'Yoga', 'Ciclismo'];
const GOALS = ['Ganhar força', 'Criar constância', 'Condicionamento', 'Qualidade de vida'];
const LEVELS = ['Iniciante', 'Intermediário', 'Avançado'];
const DAYS = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'];
const PERIODS = ['Manhã', 'Tarde', 'Noite'];

function checksum(bytes) {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return [(hash >>> 16) & 255, (hash >>> 8) & 255, hash & 255];
}

/** The code of raw body bytes, with its checksum. */
export function codeOfBytes(body, version = 1) {
  return `${version}.${Buffer.from([...body, ...checksum(body)]).toString('base64url')}`;
}

/** The body bytes of a routine; an unknown option becomes index 200. */
export function routineBytes({ name, gymId, avatar, preferences }) {
  const index = (options, item) => (options.includes(item) ? options.indexOf(item) : 200);
  const list = (options, items) => [items.length, ...items.map((item) => index(options, item))];
  return [
    index(GYMS, gymId),
    index(GOALS, preferences.goal),
    index(LEVELS, preferences.level),
    avatar,
    ...list(MODALITIES, preferences.modalities),
    ...list(DAYS, preferences.days),
    ...list(PERIODS, preferences.periods),
    ...Buffer.from(name, 'utf8'),
  ];
}

export const codeOf = (routine) => codeOfBytes(routineBytes(routine));

/** A routine that shares Wednesday and Friday mornings with the browser tests' user profile. */
export const sharedRoutine = {
  name: 'Rafa',
  gymId: 'aurora',
  avatar: 5,
  preferences: {
    modalities: ['Corrida', 'Funcional'],
    goal: 'Condicionamento',
    level: 'Iniciante',
    days: ['Quarta', 'Sexta', 'Sábado'],
    periods: ['Manhã', 'Noite'],
  },
};

/** A second partner's routine, at another gym, sharing Monday and Friday mornings. */
export const bia = {
  name: 'Bia Lima',
  gymId: 'norte',
  avatar: 2,
  preferences: {
    modalities: ['Yoga'],
    goal: 'Qualidade de vida',
    level: 'Avançado',
    days: ['Segunda', 'Sexta'],
    periods: ['Manhã'],
  },
};

/** "/rotina" with that routine in its fragment. */
export const routineRoute = `/rotina#${codeOf(sharedRoutine)}`;
