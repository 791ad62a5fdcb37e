import { findGym, isolated, joinWithE, type RoutineChange } from '@/data/core';

// What a newer link from a kept partner would change, in the words a person
// reads before choosing "Atualizar a rotina de …". Names are set apart
// (`isolated`), so a name written right to left keeps the sentence in order.

const gymName = (gymId: string) =>
  findGym(gymId)?.name ?? 'uma academia que não está mais na lista do Ruvelo';

const LIST_WORDS = { modalities: 'Modalidades', days: 'Dias', periods: 'Períodos' } as const;
const VALUE_WORDS = { goal: 'Objetivo', level: 'Experiência' } as const;

/** One line per change, in the order `routineChanges` gives them (the routine card's). */
export function changeLine(change: RoutineChange): string {
  switch (change.field) {
    case 'name':
      return `Nome: era ${isolated(change.before)}, agora ${isolated(change.after)}.`;
    case 'gymId':
      return `Academia: era ${gymName(change.before)}, agora ${gymName(change.after)}.`;
    case 'avatar':
      return 'Retrato: outro retrato ilustrativo.';
    case 'goal':
    case 'level':
      return `${VALUE_WORDS[change.field]}: era ${change.before}, agora ${change.after}.`;
    default: {
      const parts = [];
      if (change.added.length > 0) parts.push(`incluiu ${joinWithE(change.added)}`);
      if (change.removed.length > 0) parts.push(`tirou ${joinWithE(change.removed)}`);
      return `${LIST_WORDS[change.field]}: ${parts.join('; ')}.`;
    }
  }
}
