/** The browser document's title; the phone has none. */
export function DocumentTitle(_props: { children: string }) {
  return null;
}
