// A new export taking over an open tab: the site is served from one export,
// visited, then switched to a second export whose bundle changed. The new
// version is offered and, once the person takes it, the tab runs it, with no
// error and no file of the old export left in the caches.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { buildServiceWorker } from '../scripts/web/service-worker.mjs';
import { launch } from './support/browser.mjs';
import { DIST, button, link, openContext, seeText, settle } from './support/app.mjs';
import { serve } from './support/server.mjs';

const BUNDLE_FOLDER = '_expo/static/js/web';

let work;
let server;
const site = { url: '', browser: null };

async function pages(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * A second export as a changed build gives it: the entry bundle's content, and
 * so its hashed name, differ, and every page names the new file.
 */
async function changedExport(from, to, marker) {
  await cp(from, to, { recursive: true });
  const folder = path.join(to, BUNDLE_FOLDER);
  const [entry] = (await readdir(folder)).filter((name) => /^entry-.*\.js$/.test(name));
  const renamed = entry.replace(/-[0-9a-f]+\.js$/, `-${marker.padEnd(32, '0')}.js`);
  const code = await readFile(path.join(folder, entry), 'utf8');
  await writeFile(
    path.join(folder, renamed),
    `globalThis.__build=${JSON.stringify(marker)};${code}`,
  );
  await rm(path.join(folder, entry));
  for (const page of await pages(to)) {
    const html = await readFile(page, 'utf8');
    await writeFile(page, html.replaceAll(entry, renamed));
  }
  await buildServiceWorker(to);
  return { old: `/${BUNDLE_FOLDER}/${entry}`, current: `/${BUNDLE_FOLDER}/${renamed}` };
}

before(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'ruvelo-update-'));
  const first = path.join(work, 'first');
  await cp(DIST, first, { recursive: true });
  site.bundles = await changedExport(first, path.join(work, 'second'), 'b');
  // The server reads through a link, so the site can switch exports in place.
  site.live = path.join(work, 'live');
  await symlink(first, site.live);
  server = await serve(site.live);
  site.url = server.url;
  site.browser = await launch();
});

after(async () => {
  await site.browser?.close();
  await server?.close();
  if (work) await rm(work, { recursive: true, force: true });
});

async function switchTo(name) {
  const next = `${site.live}.next`;
  await symlink(path.join(work, name), next);
  await rename(next, site.live);
}

function cachedPaths(page) {
  return page.evaluate(async () => {
    const found = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      found[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return found;
  });
}

test('once taken, the tab runs the new export, and the old one is gone from the caches', async () => {
  const session = await openContext(site);
  const { page } = session;
  try {
    await page.goto(`${site.url}/descobrir`);
    await settle(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A controlled visit, served by the first export's worker.
    await page.goto(`${site.url}/academias`);
    await settle(page);
    assert.equal(await page.evaluate(() => globalThis.__build), undefined);
    const before = await cachedPaths(page);
    assert.ok(Object.values(before).flat().includes(site.bundles.old));

    await switchTo('second');
    await page.reload();
    // The new version is offered, and taken only when the person agrees.
    await seeText(page, 'Nova versão disponível', 15000);
    assert.equal(await page.evaluate(() => globalThis.__build), undefined);
    await button(page, 'Carregar nova versão').click();
    await page.waitForFunction(() => globalThis.__build === 'b', null, { timeout: 15000 });
    await settle(page);

    const scripts = await page.evaluate(() =>
      [...document.scripts]
        .filter((script) => script.src)
        .map((script) => new URL(script.src).pathname),
    );
    assert.ok(scripts.includes(site.bundles.current), `the page loads the new bundle: ${scripts}`);
    assert.ok(!scripts.includes(site.bundles.old), 'and not the old one');
    const controller = await page.evaluate(() => navigator.serviceWorker.controller?.state);
    assert.equal(controller, 'activated');

    const after = await cachedPaths(page);
    const cached = Object.values(after).flat();
    assert.ok(cached.includes(site.bundles.current));
    assert.ok(!cached.includes(site.bundles.old), 'the old bundle was removed');
    assert.deepEqual(Object.keys(after), Object.keys(before), 'no second precache is left behind');

    // And offline the new version is what opens.
    await session.context.setOffline(true);
    await page.goto(`${site.url}/pessoa?id=demo-02`);
    await settle(page);
    assert.equal(await page.evaluate(() => globalThis.__build), 'b');
  } finally {
    await session.context.close();
  }
  assert.deepEqual(session.errors, [], 'console or page errors');
});

test('with two tabs open, each takes the new version on its own terms', async () => {
  await switchTo('first');
  const session = await openContext(site);
  const { context, page } = session;
  try {
    await page.goto(`${site.url}/descobrir`);
    await settle(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const second = await context.newPage();
    await second.goto(`${site.url}/academias`);
    await settle(second);

    await switchTo('second');
    await page.reload();
    await settle(page);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration.update();
    });
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration.waiting !== null;
    });
    for (const tab of [page, second]) {
      assert.equal(
        await tab.evaluate(() => globalThis.__build),
        undefined,
        'still the first export',
      );
    }

    // Taken in one tab, the new version leaves the other's page alone until
    // its next move to another page.
    for (const tab of [page, second]) await seeText(tab, 'Nova versão disponível', 15000);
    await button(page, 'Carregar nova versão').click();
    await page.waitForFunction(() => globalThis.__build === 'b', null, { timeout: 15000 });
    await second.waitForTimeout(1000);
    assert.equal(await second.evaluate(() => globalThis.__build), undefined, 'left alone');
    await link(second, 'Parceiros').first().click();
    await second.waitForFunction(() => globalThis.__build === 'b', null, { timeout: 15000 });
  } finally {
    await context.close();
  }
  assert.deepEqual(session.errors, [], 'console or page errors');
});
