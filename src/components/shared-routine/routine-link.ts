import { createURL } from 'expo-linking';

/**
 * The address that opens a routine: the app's own "/rotina" page with the
 * code after "#". On the phone it is a deep link of the app's scheme, which
 * the router hands to the page with the fragment intact.
 */
export function routineLink(code: string): string {
  return `${createURL('/rotina')}#${code}`;
}
