/** What the router gives for one query key: absent, a text, or a list when the key repeats. */
export type QueryValue = string | string[] | undefined;

/**
 * A query parameter as every screen reads it. A repeated key is none of the
 * texts a screen accepts, so, like an absent one, it counts as not set ("").
 */
export function queryText(value: QueryValue): string {
  return typeof value === 'string' ? value : '';
}
