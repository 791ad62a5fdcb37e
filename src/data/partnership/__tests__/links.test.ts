/*
 * Checks the links of four kinds (routine, reply, proposal and answer) in both directions:
 * encodeLink makes a code and readLink opens it for the page of one kind. Generated links must
 * survive the round trip, and codes with a character changed, dropped or added must be refused.
 * Hand-built byte arrays then pass through rawLinkCode to reach the checks on single values, each
 * with its own message. The end covers validLink, which judges link objects instead of codes, and
 * the length limit for the longest links.
 */
import * as fc from 'fast-check';

import {
  answerLink,
  BRUNO_ID,
  linkParts,
  proposalLink,
  rawLinkCode,
  replyLink,
  routineLink,
  sessionTerms,
} from '@/test-utils/links';

import { gyms } from '../../catalog';
import { days, goals, levels, modalities, periods } from '../../records';
import { LINK_KINDS, type LinkKind } from '../link-kinds';
import {
  encodeLink,
  encodeRoutine,
  MAX_LINK_CODE_LENGTH,
  readLink,
  validLink,
  type PartnershipLink,
} from '../link-format';
import { LINK_MESSAGES, WRONG_KIND_MESSAGE } from '../link-messages';
import { startHours, SESSION_LENGTHS } from '../session-plan';
import type { SessionTerms } from '../sessions';
import { validSharedRoutine, type SharedRoutine } from '../shared-routine';

/**
 * The Record type makes the compiler ask for a sample here whenever a kind is added, so the tests
 * that run over LINK_KINDS have one for each.
 */
const samples: Record<LinkKind, PartnershipLink> = {
  routine: routineLink,
  reply: replyLink,
  proposal: proposalLink,
  answer: answerLink,
};

// Arbitraries of everything a valid link can hold.
const id = fc
  .uint8Array({ minLength: 8, maxLength: 8 })
  .map((bytes) => Buffer.from(bytes).toString('hex'))
  .filter((hex) => hex !== '0'.repeat(16));
/**
 * Lists have at least one entry and no repeats, in random order, so a round trip also shows that
 * order is kept.
 */
const subList = (options: readonly string[]) =>
  fc.uniqueArray(fc.constantFrom(...options), { minLength: 1, maxLength: options.length });
const routine: fc.Arbitrary<SharedRoutine> = fc
  .record({
    name: fc.string({ unit: 'grapheme', minLength: 2, maxLength: 20 }),
    gymId: fc.constantFrom(...gyms.map((gym) => gym.id)),
    avatar: fc.integer({ min: 0, max: 10 }),
    preferences: fc.record({
      modalities: subList(modalities),
      goal: fc.constantFrom(...goals),
      level: fc.constantFrom(...levels),
      days: subList(days),
      periods: subList(periods),
    }),
  })
  .filter(validSharedRoutine);
/**
 * Periods can share an hour, and the Set keeps one of each so that shared hours are not drawn more
 * often. An hour outside these makes a proposal invalid.
 */
const hours = [...new Set(periods.flatMap(startHours))];
/**
 * The date is a count of days from 2020-01-01 that fits two bytes. Date.UTC rolls surplus days
 * into later months, so n = 31 gives 2020-02-01. Start times fall on quarter hours and are padded,
 * so 7 and 0 become "07:00".
 */
const terms: fc.Arbitrary<SessionTerms> = fc.record({
  id,
  counter: fc.integer({ min: 1, max: 255 }),
  date: fc
    .integer({ min: 0, max: 0xffff })
    .map((n) => new Date(Date.UTC(2020, 0, 1 + n)).toISOString().slice(0, 10)),
  start: fc
    .tuple(fc.constantFrom(...hours), fc.constantFrom(0, 15, 30, 45))
    .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`),
  length: fc.constantFrom(...SESSION_LENGTHS),
  weekly: fc.boolean(),
  gymId: fc.constantFrom(...gyms.map((gym) => gym.id)),
});
/**
 * A link from a person to themselves is refused, so equal ids are dropped here.
 */
const pair = fc.tuple(id, id).filter(([a, b]) => a !== b);
/**
 * The kinds with two ends draw the pair first and chain it into the record as constants; two
 * independent draws could be equal. The routine kind has a sender here, because without one it is
 * encoded as version 1 and would fail the "2." pattern below.
 */
const link: fc.Arbitrary<PartnershipLink> = fc.oneof(
  fc.record({ kind: fc.constant('routine' as const), from: id, routine }),
  pair.chain(([from, to]) =>
    fc.record({
      kind: fc.constant('reply' as const),
      from: fc.constant(from),
      to: fc.constant(to),
      routine,
    }),
  ),
  pair.chain(([from, to]) =>
    fc.record({
      kind: fc.constant('proposal' as const),
      from: fc.constant(from),
      to: fc.constant(to),
      session: terms,
      routine,
    }),
  ),
  pair.chain(([from, to]) =>
    fc.record({
      kind: fc.constant('answer' as const),
      from: fc.constant(from),
      to: fc.constant(to),
      session: terms,
      state: fc.constantFrom('confirmado' as const, 'cancelado' as const),
    }),
  ),
);

/**
 * The 64 base64url characters and the dot that separates the version.
 */
const CODE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.';

describe('links of every kind', () => {
  it('read back exactly what was made, on the page of their kind', () => {
    fc.assert(
      fc.property(link, (made) => {
        const code = encodeLink(made);
        expect(code).toMatch(/^2\.[A-Za-z0-9_-]+$/);
        expect(code.length).toBeLessThanOrEqual(MAX_LINK_CODE_LENGTH);
        expect(validLink(made)).toBe(true);
        // Reading with the leading "#" covers the form a page gets from its address; other tests
        // here pass the bare code.
        expect(readLink(`#${code}`, made.kind)).toEqual({ ok: true, link: made });
      }),
    );
  });

  it('are refused once any one character is changed, dropped or added', () => {
    fc.assert(
      fc.property(
        link,
        fc.nat(),
        fc.constantFrom(...CODE_CHARACTERS),
        fc.constantFrom('change', 'drop', 'add'),
        (made, at, character, how) => {
          const code = encodeLink(made);
          // The modulo turns an arbitrary number into a position inside the code, whose length
          // varies with the link.
          const i = at % code.length;
          // Replacing a character by itself would leave a valid code, so that draw is discarded.
          fc.pre(how !== 'change' || code[i] !== character);
          // With code "2.Ab", i = 2 and character "x", a change gives "2.xb", a drop "2.b" and an
          // addition "2.xAb". An addition goes before position i, so it does not reach the very
          // end of the code.
          const altered =
            code.slice(0, i) +
            (how === 'drop' ? '' : character) +
            code.slice(how === 'add' ? i : i + 1);
          // The message is left open because it depends on the place: another digit in the version
          // may read as a newer link instead of a damaged one.
          expect(readLink(altered, made.kind).ok).toBe(false);
        },
      ),
    );
  });

  it.each(LINK_KINDS)('of kind %s are refused with any character anywhere changed', (kind) => {
    const code = encodeLink(samples[kind]);
    for (let i = 0; i < code.length; i += 1) {
      // Each character occurs once in the list, so replace, which removes the first match, leaves
      // just the real changes. A string pattern is taken literally, so "." is no wildcard.
      for (const character of CODE_CHARACTERS.replace(code[i], '')) {
        const altered = code.slice(0, i) + character + code.slice(i + 1);
        // Position and character are compared along with the result so that a failure shows which
        // change was accepted.
        expect([i, character, readLink(altered, kind).ok]).toEqual([i, character, false]);
      }
    }
  });

  it.each(LINK_KINDS)('of kind %s are refused on the page of every other kind', (kind) => {
    const code = encodeLink(samples[kind]);
    for (const page of LINK_KINDS.filter((other) => other !== kind)) {
      expect(readLink(code, page)).toEqual({ ok: false, message: WRONG_KIND_MESSAGE });
    }
  });

  it('made before ids still open as routines, without a sender, and nowhere else', () => {
    const code = encodeRoutine(routineLink.routine);
    // Without a sender, encodeLink falls back to the version 1 code, so old and new routine links
    // share one entry point.
    expect(encodeLink({ kind: 'routine', routine: routineLink.routine })).toBe(code);
    expect(readLink(code, 'routine')).toEqual({
      ok: true,
      link: { kind: 'routine', routine: routineLink.routine },
    });
    expect(readLink(code, 'proposal')).toEqual({ ok: false, message: WRONG_KIND_MESSAGE });
  });

  it('are built by the test helper exactly as the app builds them', () => {
    const { ana, bruno, session, routine: routineBytes } = linkParts;
    // The first byte is the kind, 0 for a routine and 2 for a proposal, followed by the ids, the
    // session and the routine as far as that kind has them. The tests below rely on this layout.
    expect(rawLinkCode([0, ...ana, ...routineBytes('Ana Souza')])).toBe(encodeLink(routineLink));
    expect(rawLinkCode([2, ...ana, ...bruno, ...session, ...routineBytes('Ana Souza')])).toBe(
      encodeLink(proposalLink),
    );
  });
});

describe('a hostile link', () => {
  const { ana, bruno, session, routine: routineBytes } = linkParts;
  // A new array for every call, so a change made in place does not leak into linkParts or another
  // row. The change comes before rawLinkCode, which therefore encodes the altered bytes.
  const proposal = (change: (bytes: number[]) => void = () => {}) => {
    const bytes = [2, ...ana, ...bruno, ...session, ...routineBytes('Ana Souza')];
    change(bytes);
    return rawLinkCode(bytes);
  };
  const answer = (change: (bytes: number[]) => void = () => {}, extra: number[] = []) => {
    // The state byte comes after 1 + 8 + 8 + 15 bytes, at offset 32, the place where a proposal
    // starts its routine. This is why the table sets 32 for an answer. Bytes in extra follow the
    // state, where an answer should already have ended.
    const bytes = [3, ...bruno, ...ana, ...session, 0, ...extra];
    change(bytes);
    return rawLinkCode(bytes);
  };
  const reply = (name: string) => rawLinkCode([1, ...bruno, ...ana, ...routineBytes(name)]);
  // Offsets in a proposal: kind 0, from 1–8, to 9–16, session 17–31, routine 32–.
  const SESSION = 17;
  const ROUTINE = 32;
  const set = (at: number, value: number) => (bytes: number[]) => {
    bytes[at] = value;
  };
  const good = encodeLink(proposalLink);
  const swapped = good.slice(0, 10) + (good[10] === 'x' ? 'y' : 'x') + good.slice(11);

  // Start times count quarter hours: 16 is 16 × 15 = 240 minutes, or 04:00, and 200 is 3000
  // minutes, past the end of the day. An unknown kind asks for a newer app, while missing or
  // surplus bytes are damage. "02." is refused as well, so a version has a single spelling.
  it.each<[string, string, LinkKind, keyof typeof LINK_MESSAGES.proposal | 'wrong kind']>([
    ['with nothing after "#"', '#', 'proposal', 'missing'],
    ['cut', good.slice(0, -6), 'proposal', 'damaged'],
    ['with one character altered', swapped, 'proposal', 'damaged'],
    ['with padding', `${good}==`, 'proposal', 'damaged'],
    ['of version 0', `0${good.slice(1)}`, 'proposal', 'damaged'],
    ['with its version written with a leading zero', `0${good}`, 'proposal', 'damaged'],
    ['of a newer version', `3${good.slice(1)}`, 'proposal', 'newer'],
    ['of a kind this build does not know', rawLinkCode([9, ...ana]), 'proposal', 'newer'],
    ['of 100 000 characters', `2.${'A'.repeat(100_000)}`, 'proposal', 'oversized'],
    ['of the wrong kind', encodeLink(routineLink), 'proposal', 'wrong kind'],
    ['that ends inside the ids', rawLinkCode([2, ...ana, 1, 2]), 'proposal', 'damaged'],
    [
      'that ends inside the session',
      rawLinkCode([2, ...ana, ...bruno, 1, 2, 3]),
      'proposal',
      'damaged',
    ],
    ['from nobody (a zero id)', proposal((b) => b.fill(0, 1, 9)), 'proposal', 'invalid'],
    ['to its own sender', proposal((b) => b.splice(9, 8, ...ana)), 'proposal', 'invalid'],
    ['with counter 0', proposal(set(SESSION + 8, 0)), 'proposal', 'invalid'],
    [
      'starting at 04:00, outside every period',
      proposal(set(SESSION + 11, 16)),
      'proposal',
      'invalid',
    ],
    ['starting past midnight', proposal(set(SESSION + 11, 200)), 'proposal', 'invalid'],
    ['with a length outside the list', proposal(set(SESSION + 12, 3)), 'proposal', 'invalid'],
    ['weekly neither yes nor no', proposal(set(SESSION + 13, 2)), 'proposal', 'invalid'],
    ['at a gym outside the catalog', proposal(set(SESSION + 14, 4)), 'proposal', 'invalid'],
    ['with a routine gym outside the catalog', proposal(set(ROUTINE, 7)), 'proposal', 'invalid'],
    ['with a goal outside its list', proposal(set(ROUTINE + 1, 4)), 'proposal', 'invalid'],
    ['with an answer neither confirmed nor cancelled', answer(set(32, 2)), 'answer', 'invalid'],
    ['with an answer carrying a byte more', answer(undefined, [0]), 'answer', 'damaged'],
    ['with a line break in the name', reply('Bruno\nSilva'), 'reply', 'name'],
    ['with a right-to-left override in the name', reply('\u202eBruno'), 'reply', 'name'],
    ['with an escape character in the name', reply('Bruno\u001b[31m'), 'reply', 'name'],
    ['with a name over 40 characters', reply('B'.repeat(41)), 'reply', 'name'],
  ])('%s gets its message', (_case, code, page, message) => {
    // The wrong-kind message is shared by the pages; the others are looked up under the page that
    // was opened, not the kind in the code.
    const expected = message === 'wrong kind' ? WRONG_KIND_MESSAGE : LINK_MESSAGES[page][message];
    expect(readLink(code, page)).toEqual({ ok: false, message: expected });
  });

  it('with markup in a name carries it as plain text', () => {
    const reading = readLink(reply('<script>alert(1)</script>'), 'reply');
    expect(reading.ok && reading.link.routine.name).toBe('<script>alert(1)</script>');
  });

  it('is told apart by its kind in every message', () => {
    expect(readLink('', 'answer')).toEqual({ ok: false, message: LINK_MESSAGES.answer.missing });
    expect(LINK_MESSAGES.answer.missing).toBe(
      'Este link não traz nenhum aviso de treino. Peça a quem compartilhou para enviar o link de novo.',
    );
    // Four distinct texts prove that no two kinds share their message for damage.
    expect(new Set(LINK_KINDS.map((kind) => LINK_MESSAGES[kind].damaged)).size).toBe(4);
  });
});

describe('validLink, the check of a link handed to the store', () => {
  // The values are typed unknown because validLink has to judge any object, including ones the
  // compiler would reject. The row with both ends equal works because replyLink is already from
  // Bruno.
  it.each<[string, unknown]>([
    ['an extra member', { ...proposalLink, note: 'oi' }],
    ['a kind that is not one', { ...proposalLink, kind: 'convite' }],
    ['a sender that is no id', { ...replyLink, from: 'Bruno' }],
    ['the same person on both ends', { ...replyLink, to: BRUNO_ID }],
    ['a session of another form', { ...answerLink, session: { ...sessionTerms, start: '7h' } }],
    ['an answer with another state', { ...answerLink, state: 'proposto' }],
    [
      'a routine with a bidirectional control',
      { ...routineLink, routine: { ...routineLink.routine, name: '\u202eAna' } },
    ],
    ['no link at all', null],
  ])('refuses %s', (_case, value) => {
    expect(validLink(value)).toBe(false);
  });

  it('takes every sample and an old routine link without a sender', () => {
    for (const sample of Object.values(samples)) expect(validLink(sample)).toBe(true);
    expect(validLink({ kind: 'routine', routine: routineLink.routine })).toBe(true);
  });
});

describe('the longest link of each kind', () => {
  // The name alone takes 40 × 3 = 120 bytes, which is 160 characters in base64url. Full lists add
  // one byte per entry.
  const longest: SharedRoutine = {
    // Three UTF-8 bytes per character: the most bytes a 40-character name takes.
    name: '\u4e2d'.repeat(40),
    gymId: 'essencia',
    avatar: 10,
    preferences: {
      modalities: [...modalities],
      goal: goals[3],
      level: levels[2],
      days: [...days],
      periods: [...periods],
    },
  };
  it.each<[LinkKind, PartnershipLink]>([
    ['routine', { ...routineLink, routine: longest }],
    ['reply', { ...replyLink, routine: longest }],
    ['proposal', { ...proposalLink, routine: longest, session: { ...sessionTerms, counter: 255 } }],
    ['answer', answerLink],
  ])('%s fits the reader’s limit', (kind, made) => {
    const code = encodeLink(made);
    expect(code.length).toBeLessThanOrEqual(MAX_LINK_CODE_LENGTH);
    // The round trip matters besides the length, since readLink applies the limit itself and could
    // refuse a code that encodeLink had made.
    expect(readLink(code, kind).ok).toBe(true);
  });
});
