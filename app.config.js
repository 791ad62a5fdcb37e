// @ts-check
// The app's configuration: app.json as it is, plus what a build's settings add.
//
// EXPO_PUBLIC_SITE_URL is the public address of the browser build, its https
// origin alone (https://ruvelo.example). When it is set, the phone's partner
// links point at that site (Expo inlines EXPO_PUBLIC_ variables into the
// bundle), and the Android app claims the link pages as App Links: installed,
// it opens them itself; without it, the browser build does. Unset, the
// phone's links use the app's scheme (ruvelo://rotina#…) and no App Link is
// declared. A malformed value stops the build here with a message, so no
// bundle is ever made with a broken address.

/** @typedef {import('expo/config').ExpoConfig} ExpoConfig */

const linkPages = require('./src/data/partnership/link-pages.json');

const SITE_VARIABLE = 'EXPO_PUBLIC_SITE_URL';

/**
 * The configured origin of the browser build, or null when none is set.
 * @param {string | undefined} value
 * @returns {string | null}
 */
function siteOrigin(value) {
  if (value === undefined || value === '') return null;
  const problem = `${SITE_VARIABLE} must be the browser build's https origin alone, such as https://ruvelo.example (no path, port, query or trailing slash), not "${value}"`;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(problem);
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.origin !== value)
    throw new Error(problem);
  return url.origin;
}

/**
 * The intent filter that makes the link pages App Links on `origin`'s host:
 * Android checks the site's /.well-known/assetlinks.json and then opens these
 * addresses in the app.
 * @param {string} origin
 */
function appLinkFilter(origin) {
  const { hostname } = new URL(origin);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: Object.values(linkPages).map((path) => ({ scheme: 'https', host: hostname, path })),
  };
}

/**
 * @param {{ config: ExpoConfig }} context
 * @returns {ExpoConfig}
 */
function appConfig({ config }) {
  const origin = siteOrigin(process.env[SITE_VARIABLE]);
  if (!origin) return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: {
      ...android,
      intentFilters: [...(android.intentFilters ?? []), appLinkFilter(origin)],
    },
  };
}

module.exports = appConfig;
module.exports.SITE_VARIABLE = SITE_VARIABLE;
module.exports.siteOrigin = siteOrigin;
module.exports.appLinkFilter = appLinkFilter;
