// Readers for values of unknown shape: what the screens hand in and what was
// read back from storage.

export type Members = { [member: string]: unknown };

/** An object that is neither a list nor null. */
export function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member the record holds itself, never one it inherits. */
export function own(record: Members, member: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, member) ? record[member] : undefined;
}
