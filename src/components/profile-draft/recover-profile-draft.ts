/**
 * The one step every starting record of the wizard passes through. It gives
 * the record back as it is: a stored draft is already a valid starting point,
 * and keeping the same record lets the autosave treat it as the first value.
 */
export function recoverProfileDraft<T>(record: T): T {
  return record;
}
