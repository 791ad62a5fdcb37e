// What a page's first load carries: a page outside the tab bar loads no tab screen, no
// page asks for anything before its largest paint that it does not draw with (the other
// pages' code and the service worker's downloads wait until the page is settled), and
// once settled the other pages' code is there for a press.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { otherPagesScripts } from '../scripts/web/route-prefetch.mjs';
import { readPage, scriptsOf } from '../scripts/web/html.mjs';
import { DIST, ROUTES, ranAhead, startSite } from './support/app.mjs';
import { measuredContext, requestsBeforeLargestPaint } from './support/measure.mjs';

const site = startSite({ before, after });

const TABS = ['/descobrir', '/academias', '/conexoes', '/meu-perfil'];
const pageFile = (route) => {
  const pathname = route.split(/[?#]/)[0];
  return path.join(DIST, pathname === '/' ? 'index.html' : `${pathname.slice(1)}.html`);
};
const scriptsOfRoute = async (route) =>
  scriptsOf(readPage(await readFile(pageFile(route), 'utf8')));

describe('the first load', () => {
  test('a page outside the tab bar loads none of the tab screens, and names them for later', async () => {
    const tabsOnly = new Set((await scriptsOfRoute('/descobrir')).filter(Boolean));
    for (const route of await Promise.all(TABS.map(scriptsOfRoute))) {
      for (const src of [...tabsOnly]) if (!route.includes(src)) tabsOnly.delete(src);
    }
    const everywhere = await scriptsOfRoute('/academia?gym=aurora');
    const tabScripts = [...tabsOnly].filter((src) => !everywhere.includes(src));
    assert.ok(tabScripts.length >= 5, `the tab layout and the four tabs (${tabScripts})`);
    for (const route of ROUTES.filter((route) => !TABS.includes(route.split(/[?#]/)[0]))) {
      const html = await readFile(pageFile(route), 'utf8');
      const own = scriptsOf(readPage(html));
      assert.deepEqual(
        own.filter((src) => tabScripts.includes(src)),
        [],
        `${route} loads a tab screen`,
      );
      assert.deepEqual(otherPagesScripts(html).tabs.sort(), [...tabScripts].sort(), route);
    }
  });

  for (const route of ROUTES) {
    test(`${route} asks for nothing before its largest paint that it does not draw with`, async () => {
      const { context, page } = await measuredContext(site.browser, { rate: 4 });
      try {
        const response = await page.goto(site.url + route, { waitUntil: 'networkidle' });
        const prerendered = await response.text();
        assert.deepEqual(await requestsBeforeLargestPaint(page, prerendered), []);
        await ranAhead(page);
        // The registration starts as the page is settled, not before.
        await page.waitForFunction(async () =>
          Boolean(await navigator.serviceWorker.getRegistration()),
        );
      } finally {
        await context.close();
      }
    });
  }
});
