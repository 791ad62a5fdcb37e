import type { WebAppInstallSection } from './web-app-install.types';

/** The phone build is the installed app already: nothing to add to a home screen. */
export const WebAppInstall: WebAppInstallSection = () => {
  return null;
};
