/** The phone build is the installed app already: nothing to add to a home screen. */
export function WebAppInstall() {
  return null;
}
