// A new export published while the app is open: the app hears of it at its own
// moments, the person is offered the new version and takes it when they agree
// or move to another page; a wizard at its last step stays there. Without a service worker, a screen whose old
// script is gone shows the app's own message with a reload, not a blank page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startUpdateSite } from './changed-export.mjs';
import {
  STORAGE_KEY,
  button,
  documentOf,
  link,
  openContext,
  seeText,
  settle,
  userProfile,
} from './support/app.mjs';

const OFFER = 'Nova versão disponível';
const FAILED = 'Não foi possível abrir esta parte do Ruvelo.';

const site = startUpdateSite({ before, after }, 'c');
const switchTo = (name) => site.switchTo(name);

/**
 * A context whose tab has a profile and a controlling worker of the first export, on
 * `route`; with `clock`, the page's timers run on a clock the test can move on.
 */
async function controlledTab(route, { clock = false } = {}) {
  await switchTo('first');
  const session = await openContext(site, { stored: documentOf({ profile: userProfile() }) });
  const { page } = session;
  if (clock) await page.clock.install();
  await page.goto(`${site.url}/descobrir`);
  await settle(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.goto(`${site.url}${route}`);
  await settle(page);
  return session;
}

/** Publishes the second export and waits until the tab offers it. */
async function publish(page) {
  await switchTo('second');
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
  await seeText(page, OFFER, 30000);
}

const build = (page) => page.evaluate(() => globalThis.__build);

// Nothing asks the worker to look for a new version here: the app does, at its own moments.
const MOMENTS = [
  {
    name: 'when the page is shown again, a while after the last check',
    after: '02:00',
    act: (page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange'))),
  },
  {
    name: 'at a move to another page, a while after the last check',
    after: '02:00',
    act: (page) => link(page, 'Academias').first().click(),
    path: '/academias',
  },
  { name: 'now and then while the page stays open', after: '16:00', act: async () => {} },
];

for (const { name, after: wait, act, path = '/descobrir' } of MOMENTS) {
  test(`an open page hears of a new version ${name}, and keeps running`, async () => {
    const session = await controlledTab('/descobrir', { clock: true });
    const { page } = session;
    try {
      await page.evaluate(() => {
        window.__sameDocument = true;
      });
      await switchTo('second');
      await page.clock.fastForward(wait);
      await act(page);
      await seeText(page, OFFER, 30000);
      assert.equal(new URL(page.url()).pathname, path);
      assert.equal(await page.evaluate(() => window.__sameDocument), true, 'no reload');
      assert.equal(await build(page), undefined, 'still the first export');
    } finally {
      await session.context.close();
    }
    assert.deepEqual(session.errors, [], 'console or page errors');
  });
}

test('an update published at the wizard’s last step waits there until the person agrees', async () => {
  const session = await controlledTab('/onboarding?edit=1');
  const { page } = session;
  try {
    await button(page, 'Continuar →').click();
    await seeText(page, 'Etapa 2 de 3 · Seu treino');
    await button(page, 'Continuar →').click();
    await seeText(page, 'Etapa 3 de 3 · Sua disponibilidade');
    await page
      .getByLabel('Uma breve apresentação · opcional')
      .fill('Digitado antes da versão nova.');

    await publish(page);
    // Longer than the old version took to reload by itself.
    await page.waitForTimeout(6000);
    await seeText(page, 'Etapa 3 de 3 · Sua disponibilidade');
    assert.equal(
      await page.getByLabel('Uma breve apresentação · opcional').inputValue(),
      'Digitado antes da versão nova.',
    );
    assert.equal(await build(page), undefined, 'still the first export');

    await button(page, 'Carregar nova versão').click();
    await page.waitForFunction(() => globalThis.__build === 'c', null, { timeout: 60000 });
    await settle(page);
    const state = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key)).state,
      STORAGE_KEY,
    );
    assert.equal(state.draft.bio, 'Digitado antes da versão nova.', 'the draft was kept');
  } finally {
    await session.context.close();
  }
  assert.deepEqual(session.errors, [], 'console or page errors');
});

test('a waiting update is taken at the next move to another page', async () => {
  const session = await controlledTab('/descobrir');
  const { page } = session;
  try {
    await publish(page);
    assert.equal(await build(page), undefined);
    await link(page, 'Academias').first().click();
    await page.waitForFunction(() => globalThis.__build === 'c', null, { timeout: 60000 });
    assert.equal(new URL(page.url()).pathname, '/academias');
  } finally {
    await session.context.close();
  }
  assert.deepEqual(session.errors, [], 'console or page errors');
});

test('with workers blocked, a screen whose script is gone shows the app’s message and reloads', async () => {
  await switchTo('first');
  const context = await site.browser.newContext({ serviceWorkers: 'block', locale: 'pt-BR' });
  const page = await context.newPage();
  // The page runs the person page's script ahead once it is idle; here it could not
  // fetch it then, so the press is the first to need it, after it has gone.
  const personScript = /\/pessoa-[0-9a-f]+\.js$/;
  await page.route(personScript, (route) => route.abort());
  try {
    await page.goto(`${site.url}/descobrir`);
    await settle(page);
    await switchTo('second');
    await page.unroute(personScript);
    await page
      .getByRole('link', { name: /^Conhecer Ana/ })
      .first()
      .click();
    await seeText(page, FAILED, 10000);
    const text = await page.evaluate(() => document.body.innerText.trim());
    assert.ok(text.length > FAILED.length, 'the page is not blank');
    await button(page, 'Recarregar a página').click();
    await page.waitForFunction(() => globalThis.__build === 'c', null, { timeout: 60000 });
    await settle(page);
    await seeText(page, 'Ana Ribeiro');
  } finally {
    await context.close();
  }
});
