/*
 * Checks the compact code that carries a shared routine in a link. Generated routines go through
 * encodeRoutine and must come back from decodeRoutine unchanged, while a table of broken codes
 * must be refused with the message given for each. Codes with wrong values are put together from
 * bytes by body and codeFor, whose correct checksum lets decoding get as far as the values. The
 * last test ties that hand-made layout to the real encoder.
 */
import * as fc from 'fast-check';

import { gyms } from '../../catalog';
import { days, goals, levels, modalities, periods } from '../../records';
import { decodeRoutine, encodeRoutine } from '../link-format';
import {
  DAMAGED_ROUTINE_MESSAGE,
  INVALID_NAME_MESSAGE,
  INVALID_ROUTINE_MESSAGE,
  MISSING_ROUTINE_MESSAGE,
  NEWER_ROUTINE_MESSAGE,
  OVERSIZED_ROUTINE_MESSAGE,
} from '../link-messages';
import { validSharedRoutine, type SharedRoutine } from '../shared-routine';

const routine: SharedRoutine = {
  name: 'Marina Souza',
  gymId: 'norte',
  avatar: 4,
  preferences: {
    modalities: ['Yoga', 'Musculação'],
    goal: 'Criar constância',
    level: 'Intermediário',
    days: ['Sábado', 'Segunda', 'Quarta'],
    periods: ['Noite', 'Manhã'],
  },
};

/** A code for raw body bytes with a correct checksum: values are wrong, not the transport. */
function codeFor(body: number[], version = 1): string {
  // Math.imul keeps the low 32 bits of the product exact, which a plain multiplication could lose
  // beyond 2^53, and >>> 0 makes the result unsigned.
  let hash = 0x811c9dc5;
  for (const byte of body) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  // The low 24 bits of the hash follow the body, high byte first: a hash of 0x12345678 would
  // append 0x34, 0x56, 0x78.
  const bytes = [...body, (hash >>> 16) & 255, (hash >>> 8) & 255, hash & 255];
  return `${version}.${Buffer.from(bytes).toString('base64url')}`;
}

const nameBytes = (name: string) => [...Buffer.from(name, 'utf8')];
/** norte, Criar constância, Intermediário, avatar 4, Yoga, Segunda, Manhã. */
const body = (name: string, overrides: Partial<Record<number, number>> = {}) => {
  // Gym, goal, level and avatar take one byte each, then come three lists, each a count followed
  // by that many positions. Here 1, 3 is one modality at position 3, so offsets 5, 7 and 9 are the
  // entries to override. The name has no count and runs to the end.
  const base = [2, 1, 1, 4, 1, 3, 1, 0, 1, 0, ...nameBytes(name)];
  for (const [at, value] of Object.entries(overrides)) base[Number(at)] = value as number;
  return base;
};

/**
 * An empty list or a repeated entry is refused on reading, so neither is generated. The order is
 * random, which lets the round trip prove that order survives.
 */
const subList = (options: readonly string[]) =>
  fc.uniqueArray(fc.constantFrom(...options), { minLength: 1, maxLength: options.length });
/**
 * A grapheme can span several code points, so maxLength does not bound the name by itself; the
 * filter leaves that to the app's own check.
 */
const visibleName = fc
  .string({ unit: 'grapheme', minLength: 2, maxLength: 20 })
  .filter((name) => validSharedRoutine({ ...routine, name }));

describe('version 1 routine links, made before ids', () => {
  it('decode to exactly what was shared, list order and accents included', () => {
    fc.assert(
      fc.property(
        visibleName,
        fc.constantFrom(...gyms.map((gym) => gym.id)),
        fc.integer({ min: 0, max: 10 }),
        subList(modalities),
        fc.constantFrom(...goals),
        fc.constantFrom(...levels),
        subList(days),
        subList(periods),
        (name, gymId, avatar, m, goal, level, d, p) => {
          const shared: SharedRoutine = {
            name,
            gymId,
            avatar,
            preferences: { modalities: m, goal, level, days: d, periods: p },
          };
          const code = encodeRoutine(shared);
          expect(code).toMatch(/^1\.[A-Za-z0-9_-]+$/);
          expect(decodeRoutine(`#${code}`)).toEqual({ ok: true, routine: shared });
        },
      ),
    );
  });

  it('stay short enough for a small QR code', () => {
    const longest: SharedRoutine = {
      ...routine,
      name: 'Á'.repeat(40),
      preferences: {
        modalities: [...modalities],
        goal: goals[0],
        level: levels[0],
        days: [...days],
        periods: [...periods],
      },
    };
    // In the layout of body this routine takes 14 bytes before the name, 12 for the name and 3 of
    // checksum: 29 bytes, or 39 characters after "1.", 41 in total.
    expect(encodeRoutine(routine).length).toBeLessThan(50);
    expect(encodeRoutine(longest).length).toBeLessThan(150);
  });

  // Built while tests are collected, because the it.each table needs these values before a test
  // runs.
  const good = encodeRoutine(routine);
  const altered = good.slice(0, 8) + (good[8] === 'A' ? 'B' : 'A') + good.slice(9);

  // A count of 9 with one byte left is damage, whereas a count of 0 days is well formed but no
  // valid routine, hence the different messages. In the UTF-8 row, 0xc3 opens a two-byte character
  // and 0x28 cannot continue it.
  it.each<[string, string, string]>([
    ['an empty fragment', '', MISSING_ROUTINE_MESSAGE],
    ['a bare "#"', '#', MISSING_ROUTINE_MESSAGE],
    ['a cut link', good.slice(0, -5), DAMAGED_ROUTINE_MESSAGE],
    ['a link cut by one character', good.slice(0, -1), DAMAGED_ROUTINE_MESSAGE],
    ['one character altered', altered, DAMAGED_ROUTINE_MESSAGE],
    ['characters outside base64url', `${good}+`, DAMAGED_ROUTINE_MESSAGE],
    ['no version', good.slice(2), DAMAGED_ROUTINE_MESSAGE],
    ['version 0', `0${good.slice(1)}`, DAMAGED_ROUTINE_MESSAGE],
    ['a newer version', `3${good.slice(1)}`, NEWER_ROUTINE_MESSAGE],
    ['a version 1 code read as version 2', `2${good.slice(1)}`, DAMAGED_ROUTINE_MESSAGE],
    ['a far newer version', `17${good.slice(1)}`, NEWER_ROUTINE_MESSAGE],
    ['a 100 KB fragment', `1.${'A'.repeat(100_000)}`, OVERSIZED_ROUTINE_MESSAGE],
    ['only a checksum', codeFor([]), DAMAGED_ROUTINE_MESSAGE],
    ['a list longer than its bytes', codeFor([2, 1, 1, 4, 9, 0]), DAMAGED_ROUTINE_MESSAGE],
    ['a gym outside the catalog', codeFor(body('Ana', { 0: 4 })), INVALID_ROUTINE_MESSAGE],
    ['a goal outside its list', codeFor(body('Ana', { 1: 9 })), INVALID_ROUTINE_MESSAGE],
    ['a level outside its list', codeFor(body('Ana', { 2: 3 })), INVALID_ROUTINE_MESSAGE],
    ['avatar 11', codeFor(body('Ana', { 3: 11 })), INVALID_ROUTINE_MESSAGE],
    ['a modality outside its list', codeFor(body('Ana', { 5: 5 })), INVALID_ROUTINE_MESSAGE],
    ['a day outside its list', codeFor(body('Ana', { 7: 7 })), INVALID_ROUTINE_MESSAGE],
    ['a period outside its list', codeFor(body('Ana', { 9: 3 })), INVALID_ROUTINE_MESSAGE],
    ['no days', codeFor([2, 1, 1, 4, 1, 3, 0, 1, 0, ...nameBytes('Ana')]), INVALID_ROUTINE_MESSAGE],
    [
      'a repeated day',
      codeFor([2, 1, 1, 4, 1, 3, 2, 0, 0, 1, 0, ...nameBytes('Ana')]),
      INVALID_ROUTINE_MESSAGE,
    ],
    ['a one-character name', codeFor(body('A')), INVALID_NAME_MESSAGE],
    ['a name of zero-width characters', codeFor(body('A\u200b\u200b')), INVALID_NAME_MESSAGE],
    ['a line break in the name', codeFor(body('Ana\nMaria')), INVALID_NAME_MESSAGE],
    ['a NUL in the name', codeFor(body('Ana\u0000')), INVALID_NAME_MESSAGE],
    ['a name over 40 characters', codeFor(body('A'.repeat(41))), INVALID_NAME_MESSAGE],
    ['a name that is not UTF-8', codeFor([...body(''), 0xc3, 0x28]), INVALID_NAME_MESSAGE],
    ['a right-to-left override in the name', codeFor(body('\u202eAna')), INVALID_NAME_MESSAGE],
    ['a direction isolate in the name', codeFor(body('Ana\u2066')), INVALID_NAME_MESSAGE],
    [
      'half an emoji in the name, as its encoded surrogate',
      codeFor([...body('Ana'), 0xed, 0xa0, 0xbd]),
      INVALID_NAME_MESSAGE,
    ],
  ])('refuse %s with its message', (_case, fragment, message) => {
    expect(decodeRoutine(fragment)).toEqual({ ok: false, message });
  });

  it('are made for any stored routine without throwing, half an emoji included', () => {
    expect(() => encodeRoutine({ ...routine, name: 'Marina \ud83d' })).not.toThrow();
    // A lone surrogate has no UTF-8 form, so that half returns as U+FFFD while the rest of the
    // routine is unchanged.
    expect(decodeRoutine(encodeRoutine({ ...routine, name: 'Marina \ud83d' }))).toEqual({
      ok: true,
      routine: { ...routine, name: 'Marina \ufffd' },
    });
  });

  it('carry markup in a name as plain text', () => {
    const name = '<img src=x onerror=alert(1)>';
    const code = codeFor(body(name.slice(0, 40)));
    const reading = decodeRoutine(code);
    expect(reading.ok && reading.routine.name).toBe(name.slice(0, 40));
  });

  it('are built by the test helper exactly as the app builds them', () => {
    const ana: SharedRoutine = {
      name: 'Ana',
      gymId: 'norte',
      avatar: 4,
      preferences: {
        modalities: ['Yoga'],
        goal: 'Criar constância',
        level: 'Intermediário',
        days: ['Segunda'],
        periods: ['Manhã'],
      },
    };
    // Without this equality, a refusal above could come from a helper whose layout had drifted
    // from the encoder's.
    expect(codeFor(body('Ana'))).toBe(encodeRoutine(ana));
  });
});
