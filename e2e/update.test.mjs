// A new export taking over an open tab: the site is served from one export,
// visited, then switched to a second export whose bundle changed. The new
// version is offered and, once the person takes it, the tab runs it, with no
// error and no file of the old export left in the caches.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startUpdateSite } from './changed-export.mjs';
import { button, link, openContext, seeText, settle } from './support/app.mjs';

const site = startUpdateSite({ before, after }, 'b');
const switchTo = (name) => site.switchTo(name);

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
