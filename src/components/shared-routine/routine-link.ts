/** The app's URL scheme, as app.json names it. */
const APP_SCHEME = 'ruvelo';

/**
 * The address that opens a routine: a deep link of the app's scheme to its
 * "/rotina" page with the code after "#", which the router hands to the page.
 */
export function routineLink(code: string): string {
  return `${APP_SCHEME}://rotina#${code}`;
}
