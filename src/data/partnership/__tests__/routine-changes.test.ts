/*
 * Checks the list of differences between a kept routine and a newer one: values as before and
 * after, lists as items added and removed.
 */
import { anaRoutine } from '@/test-utils/links';

import { routineChanges } from '../routine-changes';
import type { SharedRoutine } from '../shared-routine';

/**
 * Merges preferences separately, so naming one keeps the others from Ana's routine.
 */
const changed = (
  preferences: Partial<SharedRoutine['preferences']>,
  rest: Partial<SharedRoutine> = {},
) => ({
  ...anaRoutine,
  ...rest,
  preferences: { ...anaRoutine.preferences, ...preferences },
});

describe('what a newer link would change in a kept routine', () => {
  it('is nothing for the same routine, or the same lists in another order', () => {
    expect(routineChanges(anaRoutine, anaRoutine)).toEqual([]);
    // Lists compare as sets, so a new order alone is no change.
    expect(routineChanges(anaRoutine, changed({ days: ['Sexta', 'Segunda', 'Quarta'] }))).toEqual(
      [],
    );
  });

  it('names each value changed, and each list’s items added and removed in option order', () => {
    const newer = changed(
      {
        days: ['Terça', 'Quarta', 'Domingo'],
        goal: 'Criar constância',
        periods: ['Manhã', 'Noite'],
      },
      { name: 'Ana', gymId: 'norte', avatar: 2 },
    );
    // Quarta is in both lists and goes unmentioned. Periods were passed too but give no entry,
    // because they hold the same items as before.
    expect(routineChanges(anaRoutine, newer)).toEqual([
      { field: 'name', before: 'Ana Souza', after: 'Ana' },
      { field: 'gymId', before: 'aurora', after: 'norte' },
      { field: 'avatar', before: 0, after: 2 },
      { field: 'goal', before: 'Ganhar força', after: 'Criar constância' },
      { field: 'days', added: ['Terça', 'Domingo'], removed: ['Segunda', 'Sexta'] },
    ]);
  });
});
