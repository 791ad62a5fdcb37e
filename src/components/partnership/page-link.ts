import linkPages from '@/data/partnership/link-pages.json';

import type { LinkTo } from './page-link.types';

/** The app's URL scheme, as app.json names it. */
const APP_SCHEME = 'ruvelo';

/**
 * The phone's links. With the browser build's public address configured
 * (EXPO_PUBLIC_SITE_URL, read when the bundle is built; app.config.js checks
 * its form), a link is that site's page with the code after "#": the app
 * opens it as an App Link where it is installed, and the browser build
 * everywhere else. Without one, a link is a deep link of the app's scheme,
 * which opens only where the app is installed.
 */
export const linkTo: LinkTo = (page, code) => {
  const path = linkPages[page];
  const site = process.env.EXPO_PUBLIC_SITE_URL;
  if (site) return { url: `${site}${path}#${code}`, opensWithoutApp: true };
  return { url: `${APP_SCHEME}://${path.slice(1)}#${code}`, opensWithoutApp: false };
};
