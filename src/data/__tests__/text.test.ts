/*
 * Checks the text helpers that decide whether a name can be seen, build routine lines and keep
 * names from disturbing the text around them. Expected values are written out by hand, with
 * invisible characters as escapes. The stored-profile group runs the same record through saving
 * and loading, because the two apply different rules.
 */
import { emptyProfile, type Profile } from '../records';
import {
  dayAbbreviations,
  hasBidiControls,
  hasLoneSurrogates,
  isolated,
  routineLine,
  showsEnough,
  visibleLength,
  wellFormed,
  type RoutineJoins,
} from '../text';
import { validProfile } from '../validity';
import { createRepository } from '../repository';
import { controlledStore, documentText, steppingClock } from '@/test-utils/documents';

const ZWSP = '\u200b';

describe('visibleLength', () => {
  // Format characters must be dropped before trimming. In the row with spaces behind zero-width
  // spaces, trimming first would find nothing at the ends and count 3 instead of 1.
  it.each<[string, string, number]>([
    ['plain letters', 'Jo', 2],
    ['surrounding spaces', '  Jo  ', 2],
    ['accented letters', 'Zé', 2],
    ['two zero-width spaces', `${ZWSP}${ZWSP}`, 0],
    ['a letter between zero-width joiners and non-joiners', '\u200dA\u200c', 1],
    ['the word joiner and the byte order mark', '\u2060A\ufeff', 1],
    ['direction marks', '\u200eA\u200f', 1],
    ['directional embeddings and overrides', '\u202aA\u202b\u202c\u202d\u202e', 1],
    ['directional isolates', '\u2066A\u2067\u2068\u2069', 1],
    ['a soft hyphen', 'A\u00ad', 1],
    ['spaces hidden behind format characters', `${ZWSP} A ${ZWSP}`, 1],
    ['format characters inside a name', `Ma${ZWSP}ria`, 5],
    ['an empty text', '', 0],
  ])('%s: %j shows %i', (_case, text, count) => {
    expect(visibleLength(text)).toBe(count);
  });
});

describe('showsEnough, for names and regions', () => {
  // Two visible characters are the minimum. A letter plus a zero-width space has length 2 but
  // shows 1, so it fails. Values that are no text give false instead of throwing.
  it.each<[unknown, boolean]>([
    ['Jo', true],
    [' J ', false],
    [`${ZWSP}${ZWSP}`, false],
    [`J${ZWSP}`, false],
    [`J${ZWSP}o`, true],
    [undefined, false],
    [12, false],
  ])('%j: %s', (value, shown) => {
    expect(showsEnough(value)).toBe(shown);
  });
});

describe('stored profiles', () => {
  const profile: Profile = {
    ...emptyProfile,
    name: 'Marina Costa',
    gymId: 'aurora',
    region: 'Campo Limpo',
    preferences: {
      modalities: ['Yoga'],
      goal: 'Criar constância',
      level: 'Iniciante',
      days: ['Segunda'],
      periods: ['Manhã'],
    },
  };

  // Saving holds a new profile to what it shows; reading keeps the older rule,
  // so a document stored before it still loads.
  it.each<[string, Partial<Profile>, boolean]>([
    ['a visible name and region', {}, true],
    ['a name of two zero-width spaces', { name: `${ZWSP}${ZWSP}` }, false],
    ['a name of one letter and a direction mark', { name: 'M\u200f' }, false],
    ['a region of a soft hyphen and a letter', { region: '\u00adC' }, false],
    ['a name with a zero-width space inside', { name: `Ma${ZWSP}ri` }, true],
  ])('%s: saved %s, and loads once stored', async (_case, change, saves) => {
    const record = { ...profile, ...change };
    const store = controlledStore();
    const saving = createRepository(store, steppingClock()).saveProfile(record);
    if (saves) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toThrow('Revise os campos obrigatórios do perfil.');
    // A refused profile must not reach the store at all.
    expect(store.writes).toBe(saves ? 1 : 0);

    // A second store already holds the record, as if it had been saved under the older rule.
    const stored = controlledStore(documentText({ profile: record }));
    await expect(createRepository(stored, steppingClock()).load()).resolves.toMatchObject({
      profile: record,
    });
    // True for the refused rows as well: "M" with a direction mark still has length 2 after
    // trimming. The stricter test therefore belongs to saving and must not move into validProfile,
    // or such documents would stop loading.
    expect(validProfile(record)).toBe(true);
  });
});

describe('routine lines', () => {
  // Deliberately out of week order, so a helper that sorted the days or periods would fail.
  const days = ['Sexta', 'Segunda', 'Sábado'];
  const periods = ['Noite', 'Manhã'];

  // Each join can be set alone and the others keep their defaults: " · " between days and before
  // the periods, " e " between periods.
  it.each<[string, RoutineJoins | undefined, string]>([
    ['a card or the identity card', undefined, 'Sex · Seg · Sáb · Noite e Manhã'],
    ['a routine box', { between: ' / ' }, 'Sex · Seg · Sáb / Noite e Manhã'],
    ['shared hours', { days: ', ' }, 'Sex, Seg, Sáb · Noite e Manhã'],
    ['the wizard recap', { days: ', ', periods: ' / ' }, 'Sex, Seg, Sáb · Noite / Manhã'],
    ['the celebration', { days: ', ', fullDays: true }, 'Sexta, Segunda, Sábado · Noite e Manhã'],
  ])('%s reads %j → %s, in the order given', (_case, joins, line) => {
    expect(routineLine(days, periods, joins)).toBe(line);
  });

  it.each<[readonly string[], string | undefined, string]>([
    [['Segunda', 'Quarta'], undefined, 'Seg · Qua'],
    [['Domingo'], ', ', 'Dom'],
    [[], undefined, ''],
  ])('dayAbbreviations(%j, %j) is %j', (list, separator, text) => {
    expect(dayAbbreviations(list, separator)).toBe(text);
  });
});

describe('names among other text', () => {
  // Right-to-left letters alone don't count, nor does the joiner inside an emoji; only characters
  // that steer direction do.
  it.each([
    ['\u202eRafael', true],
    ['Rafael\u2066', true],
    ['\u200fنور', true],
    ['نور حسن', false],
    ['Ana Ribeiro', false],
    ['Zoë 🏃‍♀️', false],
  ])('hasBidiControls(%j) is %s', (name, expected) => {
    expect(hasBidiControls(name)).toBe(expected);
  });

  // The pair keeps a right-to-left name from reordering the sentence around it.
  it('isolates a name with the first-strong isolate and its pop', () => {
    expect(`Treino com ${isolated('نور')}`).toBe('Treino com \u2068نور\u2069');
  });
});

describe('lone surrogates', () => {
  it.each<[string, string, boolean, string]>([
    ['a whole emoji', 'Ana 💪', false, 'Ana 💪'],
    ['half an emoji at the end', 'Ana \ud83d', true, 'Ana \ufffd'],
    ['half an emoji at the start', '\udcaaAna', true, '\ufffdAna'],
    ['the halves in the wrong order', '\udcaa\ud83d', true, '\ufffd\ufffd'],
    ['plain text', 'Marina', false, 'Marina'],
  ])('%s', (_case, text, lone, written) => {
    expect(hasLoneSurrogates(text)).toBe(lone);
    expect(wellFormed(text)).toBe(written);
    // Encoding to UTF-8 and back replaces each lone half with U+FFFD, so Node confirms the
    // expected column independently.
    expect(wellFormed(text)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
  });
});
