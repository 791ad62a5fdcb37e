/**
 * The address that opens a routine: this site's "/rotina" page with the code
 * after "#". Browsers never send the part after "#" to the host.
 */
export function routineLink(code: string): string {
  return `${window.location.origin}/rotina#${code}`;
}
