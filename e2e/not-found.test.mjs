// Addresses that no route serves: the app's own not-found page, inside its
// frame, answered with a 404; and no router site map in the export.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  DIST,
  link,
  seeHeading,
  settle,
  startSite,
  waitForPath,
  openContext,
} from './support/app.mjs';

const site = startSite({ before, after });

/**
 * Runs `body` on a fresh page that opens `route`; the browser's own report of
 * that page's 404 is expected, every other console or page error fails.
 */
async function onUnknown(route, body) {
  const session = await openContext(site);
  try {
    const response = await session.page.goto(site.url + route);
    await settle(session.page);
    await body(session.page, response);
  } finally {
    await session.context.close();
  }
  const expected = `console: Failed to load resource: the server responded with a status of 404 (Not Found) (${site.url}${route})`;
  assert.deepEqual(
    session.errors.filter((error) => error !== expected),
    [],
    'console or page errors',
  );
}

const unknown = ['/nada', '/academia/aurora', '/descobrir/extra?gym=aurora', '/_sitemap'];

describe('not-found page', () => {
  for (const route of unknown) {
    test(`${route} answers 404 with the not-found page`, async () => {
      await onUnknown(route, async (page, response) => {
        assert.equal(response.status(), 404);
        assert.equal(await page.title(), 'Página não encontrada · Ruvelo');
        await seeHeading(page, 'Página não encontrada', 1);
        assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1);
        assert.equal(await link(page, 'Encontrar parceiros').getAttribute('href'), '/descobrir');
        assert.equal(await link(page, 'Voltar ao início').getAttribute('href'), '/');
      });
    });
  }

  for (const [name, target] of [
    ['Encontrar parceiros', '/descobrir'],
    ['Voltar ao início', '/'],
  ]) {
    test(`"${name}" leads to ${target}`, async () => {
      await onUnknown('/nada', async (page) => {
        await link(page, name).click();
        await waitForPath(page, target);
      });
    });
  }

  test('the export ships no router site map', () => {
    assert.equal(existsSync(path.join(DIST, '_sitemap.html')), false);
    assert.equal(existsSync(path.join(DIST, '+not-found.html')), true);
  });
});
