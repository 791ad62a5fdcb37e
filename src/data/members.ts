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

/**
 * Whether two plain JSON-like values hold the same content. Members whose
 * value is absent count as not there, as in the stored text; texts are
 * compared whole (a photo's text at once, without making JSON of it).
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameContent(item, b[index]));
  }
  if (!isObject(a) || !isObject(b)) return false;
  const present = (record: Members) =>
    Object.keys(record).filter((key) => record[key] !== undefined);
  const keys = present(a);
  if (keys.length !== present(b).length) return false;
  return keys.every((key) => sameContent(a[key], own(b, key)));
}
