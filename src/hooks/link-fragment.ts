/** The text of one part of a query, as the router reads it: "+" is a space, escapes decoded. */
function queryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as written, as the router leaves it.
    return spaced;
  }
}

/** The values the query of `address` gives the key "#" (written "%23"). */
function queryHashValues(address: string): string[] {
  const end = address.indexOf('#');
  const head = end === -1 ? address : address.slice(0, end);
  const start = head.indexOf('?');
  if (start === -1) return [];
  return head
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals === -1 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
    })
    .filter(([key]) => queryPart(key) === '#')
    .map(([, value]) => queryPart(value));
}

/**
 * The code a page was given after the "#" of its address. The router hands the fragment
 * over as the "#" parameter, but a query key "#" fills the same parameter (and wins over
 * the fragment), and a query reaches the host that serves the page: a code must never
 * travel there, so a code that came that way counts for nothing. `param` is the router's
 * "#" parameter; `address` is the address the page was opened with, when there is one.
 * A parameter that this address's query did not carry was set by the app's own
 * navigation, and counts as it is.
 */
export function fragmentCode(param: string, address: string | null | undefined): string {
  if (param === '' || !address || !queryHashValues(address).includes(param)) return param;
  const end = address.indexOf('#');
  return end === -1 ? '' : address.slice(end + 1);
}
