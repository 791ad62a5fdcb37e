import { days, modalities, periods } from '../records';
import type { SharedRoutine } from './shared-routine';

// What a newer link from a kept partner would change in the record, for the
// page to show before the person chooses "Atualizar a rotina de …". Nothing
// here changes the record.

export type ValueChange =
  | { field: 'name' | 'gymId' | 'goal' | 'level'; before: string; after: string }
  | { field: 'avatar'; before: number; after: number };
/** A list's items added and removed, each in option-list order; a new order alone is no change. */
export type ListChange = {
  field: 'modalities' | 'days' | 'periods';
  added: string[];
  removed: string[];
};
export type RoutineChange = ValueChange | ListChange;

const LISTS = { modalities, days, periods } as const;

function listChange(
  field: ListChange['field'],
  before: readonly string[],
  after: readonly string[],
): ListChange | undefined {
  const options = LISTS[field];
  const added = options.filter((item) => after.includes(item) && !before.includes(item));
  const removed = options.filter((item) => before.includes(item) && !after.includes(item));
  return added.length > 0 || removed.length > 0 ? { field, added, removed } : undefined;
}

/** The changes from the kept routine to the link's, in the order the routine card shows them. */
export function routineChanges(kept: SharedRoutine, incoming: SharedRoutine): RoutineChange[] {
  const changes: (RoutineChange | undefined)[] = [];
  const value = (field: 'name' | 'gymId', before: string, after: string) =>
    before === after ? undefined : ({ field, before, after } as const);
  changes.push(value('name', kept.name, incoming.name), value('gymId', kept.gymId, incoming.gymId));
  if (kept.avatar !== incoming.avatar) {
    changes.push({ field: 'avatar', before: kept.avatar, after: incoming.avatar });
  }
  const [p, q] = [kept.preferences, incoming.preferences];
  changes.push(listChange('modalities', p.modalities, q.modalities));
  for (const field of ['goal', 'level'] as const) {
    if (p[field] !== q[field]) changes.push({ field, before: p[field], after: q[field] });
  }
  changes.push(listChange('days', p.days, q.days), listChange('periods', p.periods, q.periods));
  return changes.filter((change): change is RoutineChange => change !== undefined);
}
