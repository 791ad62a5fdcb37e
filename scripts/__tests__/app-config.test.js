/* global describe, it, expect, afterEach */
// The build settings the app config reads: the browser build's address, and
// the App Links it declares for the link pages.
const appConfig = require('../../app.config');
const app = require('../../app.json').expo;
const linkPages = require('../../src/data/partnership/link-pages.json');

/**
 * The tests build their expected messages from the exported variable name, so renaming the setting
 * in the config carries through without edits here.
 */
const { SITE_VARIABLE, siteOrigin } = appConfig;

describe('the configured site address', () => {
  // Unset and empty both give null, the "no address" answer that leaves the app config untouched
  // further down. A valid origin comes back character for character.
  it.each([
    [undefined, null],
    ['', null],
    ['https://ruvelo.example', 'https://ruvelo.example'],
    ['https://app.ruvelo.com.br', 'https://app.ruvelo.com.br'],
  ])('%p gives %p', (value, origin) => {
    expect(siteOrigin(value)).toBe(origin);
  });

  it.each([
    ['http://ruvelo.example', 'not https: App Links verify only https'],
    ['https://ruvelo.example/', 'a trailing slash'],
    ['https://ruvelo.example/app', 'a path'],
    ['https://ruvelo.example:8443', 'a port'],
    ['https://ruvelo.example?x=1', 'a query'],
    ['https://Ruvelo.example', 'a host that is not written as browsers write it'],
    ['https://user@ruvelo.example', 'credentials'],
    ['ruvelo.example', 'no scheme'],
    ['https://', 'no host'],
  ])('refuses %p (%s) with a message naming the setting', (value) => {
    // The call is wrapped in a function so that Jest can catch the throw. The ^ makes the message
    // begin with the setting's name.
    expect(() => siteOrigin(value)).toThrow(
      new RegExp(`^${SITE_VARIABLE} must be the browser build's https origin alone`),
    );
  });
});

describe('the app config', () => {
  // Read while the suite is being collected, before a test changes the variable.
  const saved = process.env.EXPO_PUBLIC_SITE_URL;
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable is
    // restored by deleting it.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = saved;
  });
  const configured = (value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = value;
    // The variable is set before the call, and the parsed app.json object is handed over itself,
    // which lets the next test compare by identity.
    return appConfig({ config: app });
  };

  it('is app.json as it is when no address is set', () => {
    // toBe demands the very same object, so even an equal copy would fail.
    expect(configured(undefined)).toBe(app);
    expect(configured('')).toBe(app);
  });

  it('declares one verified App Links filter for every link page on the configured host', () => {
    const config = configured('https://ruvelo.example');
    expect(config.android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: Object.values(linkPages).map((path) => ({
          scheme: 'https',
          host: 'ruvelo.example',
          path,
        })),
      },
    ]);
    // The expectation above is derived from link-pages.json and would follow any edit to it. These
    // literals pin the paths and their order.
    expect(config.android.intentFilters[0].data.map(({ path }) => path)).toEqual([
      '/rotina',
      '/resposta',
      '/proposta',
      '/treino',
    ]);
    // The rest of the Android section stays as app.json has it.
    expect(config.android).toMatchObject(app.android);
  });

  it('stops the build on a malformed address', () => {
    expect(() => configured('https://ruvelo.example/rotina')).toThrow(SITE_VARIABLE);
  });
});
