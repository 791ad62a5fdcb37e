/*
 * Pins down three rules for partners kept from links: how a partner's page is addressed and found
 * again, how a changed routine is put into words, and which step an incoming routine allows. The
 * cases run on Ana's and Bruno's sample routines, and partners kept with and without an id appear
 * in both the address and the step tests, since both kinds must keep working.
 */
import { encodeRoutine, isolated, routineChanges, type SharedRoutine } from '@/data/core';
import { ANA_ID, anaRoutine, BRUNO_ID, brunoRoutine } from '@/test-utils/links';
import { keptPartner, SAVED_AT } from '@/test-utils/partners';

import { partnerOfPage, partnerPageId } from '../partner-address';
import { partnerStep } from '../partner-step';
import { changeLine } from '../routine-change-words';

describe('the address of a partner’s page', () => {
  it('names a partner with an id by that id', () => {
    expect(partnerPageId(keptPartner(anaRoutine, ANA_ID))).toBe(ANA_ID);
  });

  it('names a partner kept before ids by a digest that holds nothing of their routine', () => {
    const id = partnerPageId(keptPartner(anaRoutine));
    expect(id).toMatch(/^r[0-9a-f]{12}$/);
    // Looks for six characters from inside the encoded routine, so an id that merely embedded a
    // piece of the code would fail.
    expect(id).not.toContain(encodeRoutine(anaRoutine).slice(2, 8));
  });

  it('tells apart partners kept before ids whose routines differ by one choice', () => {
    // The last three entries each differ from the first in a single field: portrait, name or days.
    const list = [
      anaRoutine,
      { ...anaRoutine, avatar: 1 },
      { ...anaRoutine, name: 'Ana Sousa' },
      { ...anaRoutine, preferences: { ...anaRoutine.preferences, days: ['Segunda'] } },
    ].map((routine) => keptPartner(routine));
    const ids = list.map(partnerPageId);
    expect(new Set(ids).size).toBe(list.length);
    // `toBe` asks for the very entry of the list, not an equal copy.
    ids.forEach((id, index) => expect(partnerOfPage(list, id)).toBe(list[index]));
  });

  it.each([
    ['an empty id', ''],
    ['an id nobody kept has', BRUNO_ID],
    ['the routine’s own code', encodeRoutine(anaRoutine)],
  ])('finds nobody for %s', (_case, id) => {
    // Bruno's routine is in the list but under Ana's id, so looking up his own id must still find
    // nobody: the routine doesn't stand in for the id.
    const list = [keptPartner(anaRoutine), keptPartner(brunoRoutine, ANA_ID)];
    expect(partnerOfPage(list, id)).toBeUndefined();
  });
});

describe('what a newer routine changes, in words', () => {
  // Preferences are merged separately, so a case that changes one of them keeps Ana's others.
  const newer = (change: Partial<SharedRoutine>, preferences = {}): SharedRoutine => ({
    ...anaRoutine,
    ...change,
    preferences: { ...anaRoutine.preferences, ...preferences },
  });

  it.each([
    [
      `Nome: era ${isolated('Ana Souza')}, agora ${isolated('Ana Lima')}.`,
      newer({ name: 'Ana Lima' }),
    ],
    ['Academia: era Clara Luz, agora Norte Fit.', newer({ gymId: 'norte' })],
    ['Retrato: outro retrato ilustrativo.', newer({ avatar: 4 })],
    [
      'Objetivo: era Ganhar força, agora Qualidade de vida.',
      newer({}, { goal: 'Qualidade de vida' }),
    ],
    ['Experiência: era Intermediário, agora Avançado.', newer({}, { level: 'Avançado' })],
    [
      'Modalidades: incluiu Yoga e Ciclismo; tirou Corrida.',
      newer({}, { modalities: ['Yoga', 'Musculação', 'Ciclismo'] }),
    ],
    ['Dias: tirou Sexta.', newer({}, { days: ['Segunda', 'Quarta'] })],
    ['Períodos: incluiu Tarde.', newer({}, { periods: ['Tarde', 'Manhã', 'Noite'] })],
  ])('"%s"', (line, incoming) => {
    // Comparing the whole list also proves that nothing else is reported. The "Períodos" case puts
    // "Tarde" first and still expects only its addition, so order alone is no change.
    expect(routineChanges(anaRoutine, incoming).map(changeLine)).toEqual([line]);
  });

  it('names a gym the catalog no longer has as such', () => {
    const [change] = routineChanges({ ...anaRoutine, gymId: 'academia-fechada' }, anaRoutine);
    expect(changeLine(change)).toBe(
      'Academia: era uma academia que não está mais na lista do Ruvelo, agora Clara Luz.',
    );
  });
});

describe('what a routine from a link can still do here', () => {
  const changed = {
    ...brunoRoutine,
    preferences: { ...brunoRoutine.preferences, level: 'Avançado' },
  };
  // The same sender in three states: kept one-way with an id, confirmed through a saved time, and
  // kept without an id.
  const kept = keptPartner(brunoRoutine, BRUNO_ID);
  const confirmed = keptPartner(brunoRoutine, BRUNO_ID, SAVED_AT);
  const before = keptPartner(brunoRoutine);

  // Columns after the name: my id, the partners kept, the sender's id, the routine, whether it
  // answers me, and the expected step. With a reply carrying a newer routine, a one-way partner
  // gets "confirm", while one already confirmed gets "update".
  it.each([
    ['the person’s own link', BRUNO_ID, [], BRUNO_ID, brunoRoutine, false, 'own'],
    ['a new sender', ANA_ID, [], BRUNO_ID, brunoRoutine, false, 'keep'],
    ['a new sender, before ids', ANA_ID, [], undefined, brunoRoutine, false, 'keep'],
    ['a kept sender, same routine', ANA_ID, [kept], BRUNO_ID, brunoRoutine, false, 'kept'],
    ['a kept sender, newer routine', ANA_ID, [kept], BRUNO_ID, changed, false, 'update'],
    ['kept before ids, now with an id', ANA_ID, [before], BRUNO_ID, brunoRoutine, false, 'keep'],
    [
      'kept before ids, an old link again',
      ANA_ID,
      [before],
      undefined,
      brunoRoutine,
      false,
      'kept',
    ],
    ['a reply to me, nobody kept', ANA_ID, [], BRUNO_ID, brunoRoutine, true, 'confirm'],
    ['a reply to me from a one-way partner', ANA_ID, [kept], BRUNO_ID, changed, true, 'confirm'],
    ['a reply to me, confirmed and newer', ANA_ID, [confirmed], BRUNO_ID, changed, true, 'update'],
    ['a reply to me, confirmed already', ANA_ID, [confirmed], BRUNO_ID, brunoRoutine, true, 'kept'],
  ] as const)('%s', (_case, me, partners, from, routine, answersMe, step) => {
    // `as const` makes the partner lists readonly, so each is spread into a fresh mutable array.
    expect(partnerStep(me, [...partners], from, routine, answersMe).step).toBe(step);
  });
});
