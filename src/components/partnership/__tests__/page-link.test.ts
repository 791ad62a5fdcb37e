/*
 * Checks the links that `linkTo` builds for each page in the shared JSON list, with and without a
 * site address in the environment. Each group sets that variable before its tests, so `linkTo` has
 * to read it when called.
 */
import app from '../../../../app.json';
import linkPages from '@/data/partnership/link-pages.json';

import { linkTo } from '../page-link';
import type { LinkPage } from '../page-link.types';

const pages = Object.entries(linkPages) as [LinkPage, string][];
const CODE = '1.AAIABQICAQMCBAUCAAJSYWZh1kM3';

describe("the phone's partner links", () => {
  const saved = process.env.EXPO_PUBLIC_SITE_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = saved;
  });

  describe('without a configured site address', () => {
    beforeEach(() => {
      delete process.env.EXPO_PUBLIC_SITE_URL;
    });

    it.each(pages)('%s is a deep link of the app scheme to %s, for the app alone', (page, path) => {
      expect(linkTo(page, CODE)).toEqual({
        url: `${app.expo.scheme}:/${path}#${CODE}`,
        opensWithoutApp: false,
      });
    });

    it('gives the router the page and the code after "#"', () => {
      const url = new URL(linkTo('routine', CODE).url);
      expect([url.protocol, url.host, url.hash]).toEqual(['ruvelo:', 'rotina', `#${CODE}`]);
    });
  });

  describe('with the browser build at https://ruvelo.example', () => {
    beforeEach(() => {
      process.env.EXPO_PUBLIC_SITE_URL = 'https://ruvelo.example';
    });

    it.each(pages)('%s is the site page %s, which opens without the app', (page, path) => {
      expect(linkTo(page, CODE)).toEqual({
        url: `https://ruvelo.example${path}#${CODE}`,
        opensWithoutApp: true,
      });
    });

    it('keeps the code in the fragment, which no host is sent', () => {
      const url = new URL(linkTo('answer', CODE).url);
      expect([url.origin, url.pathname, url.search, url.hash]).toEqual([
        'https://ruvelo.example',
        '/treino',
        '',
        `#${CODE}`,
      ]);
    });
  });
});
