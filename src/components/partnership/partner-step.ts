import {
  fromMe,
  partnerFor,
  partnerRoutine,
  routineChanges,
  type Partner,
  type SharedRoutine,
} from '@/data/core';

export type PartnerStep = 'own' | 'confirm' | 'keep' | 'update' | 'kept';

/**
 * What a routine from a link can still do here, given what is kept: nothing for the
 * person's own link; for a reply that answers this device, confirm the partnership
 * first; keep a sender nobody here is (or note the id on one kept before ids); take
 * the newer routine of a kept partner; or nothing, when the record already says it all.
 */
export function partnerStep(
  personId: string | null,
  partners: readonly Partner[],
  from: string | undefined,
  routine: SharedRoutine,
  answersMe = false,
): { step: PartnerStep; kept?: Partner } {
  if (fromMe({ from }, personId)) return { step: 'own' };
  const kept = partnerFor(partners, from, routine);
  if (answersMe && kept?.confirmedAt === undefined) return { step: 'confirm', kept };
  if (kept === undefined || (kept.personId === undefined && from !== undefined)) {
    return { step: 'keep', kept };
  }
  const changed = routineChanges(partnerRoutine(kept), routine).length > 0;
  return { step: changed ? 'update' : 'kept', kept };
}
