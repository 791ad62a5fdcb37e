// Two tabs of the app in one browser: each follows what the other stores, and
// a press on a tab that has not caught up yet never undoes the other's change.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  STORAGE_KEY,
  button,
  documentOf,
  open,
  seeText,
  stamp,
  startSite,
  storedState,
  userProfile,
  waitForStored,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

/**
 * Stores `text` for the whole context, then opens `route` in two tabs. Tab B
 * gets a storage listener ahead of the app's, so a test can keep B from
 * hearing the other tab's changes for a while (`deafen`), as if it had not
 * caught up yet.
 */
async function twoTabs(session, text, route) {
  const a = session.page;
  await open(a, site, '/instalar');
  await a.evaluate(([key, value]) => window.localStorage.setItem(key, value), [STORAGE_KEY, text]);
  const b = await session.context.newPage();
  await b.addInitScript(() => {
    window.addEventListener('storage', (event) => {
      if (window.__deaf) event.stopImmediatePropagation();
    });
  });
  await open(a, site, route);
  await open(b, site, route);
  return { a, b };
}

/** Keeps this tab from hearing other tabs' changes; `resume` lets it hear again. */
async function deafen(page) {
  await page.evaluate(() => (window.__deaf = true));
  return () => page.evaluate(() => (window.__deaf = false));
}

const withProfile = (extra = {}) => documentOf({ profile: userProfile(), ...extra });

test('a change in one tab shows in the other without a reload', async () => {
  await withPage(site, {}, async (session) => {
    const { a, b } = await twoTabs(session, withProfile(), '/pessoa?id=demo-01');
    await button(a, 'Quero treinar junto').click();
    await seeText(a, 'Seu interesse aparece em Enviados.');
    // Tab B follows: its control and its sentence change, and so does its Connections badge's count.
    await button(b, 'Desfazer meu interesse').waitFor();
    await seeText(b, 'Seu interesse está em Enviados. Se a pessoa retribuir, vocês dão match.');
    await open(b, site, '/conexoes?tab=enviados');
    await seeText(b, 'Ana Ribeiro');
    await open(a, site, '/conexoes?tab=teste');
    await button(a, 'Reiniciar teste de conexões').click();
    await button(a, 'Confirmar reinício do teste').click();
    await seeText(a, 'Pronto. O teste pode começar de novo.');
    // B drops the reset interest from its list without a reload.
    await b.waitForFunction(() => !document.body.innerText.includes('Ana Ribeiro'), null, {
      timeout: 5000,
    });
  });
});

test('a stale "Quero treinar junto" keeps the interest the other tab sent', async () => {
  await withPage(site, {}, async (session) => {
    const { a, b } = await twoTabs(session, withProfile(), '/pessoa?id=demo-01');
    const resume = await deafen(b);
    await button(a, 'Quero treinar junto').click();
    const sent = await waitForStored(a, (state) => state.interests.length === 1);
    // B still shows the old state and the person presses it.
    await button(b, 'Quero treinar junto').click();
    await seeText(b, 'Seu interesse aparece em Enviados.');
    await button(b, 'Desfazer meu interesse').waitFor();
    assert.deepEqual((await storedState(b)).interests, sent.interests);
    await resume();
    // A, which hears B's write (if any), still shows the interest.
    await button(a, 'Desfazer meu interesse').waitFor();
  });
});

test('a stale "Também quero treinar junto" keeps the match the other tab made', async () => {
  await withPage(site, {}, async (session) => {
    const text = withProfile({ received: [{ profileId: 'demo-05', createdAt: stamp(4) }] });
    const { a, b } = await twoTabs(session, text, '/pessoa?id=demo-05');
    await deafen(b);
    await button(a, 'Também quero treinar junto').click();
    const matched = await waitForStored(a, (state) => state.interests.length === 1);
    await button(b, 'Também quero treinar junto').click();
    await seeText(b, 'Você e Elisa deram match de treino!');
    const state = await storedState(b);
    assert.deepEqual(state.interests, matched.interests);
    assert.deepEqual(
      state.received.map((record) => record.profileId),
      ['demo-05'],
    );
  });
});

test('a stale "Desfazer meu interesse" does not send again what the other tab took back', async () => {
  await withPage(site, {}, async (session) => {
    const text = withProfile({ interests: [{ profileId: 'demo-01', createdAt: stamp(1) }] });
    const { a, b } = await twoTabs(session, text, '/pessoa?id=demo-01');
    await deafen(b);
    await button(a, 'Desfazer meu interesse').click();
    await waitForStored(a, (state) => state.interests.length === 0);
    await button(b, 'Desfazer meu interesse').click();
    await seeText(b, 'Seu interesse foi desfeito.');
    await button(b, 'Quero treinar junto').waitFor();
    assert.deepEqual((await storedState(b)).interests, []);
  });
});

test('a wizard left open in another tab does not bring back its old draft', async () => {
  await withPage(site, {}, async (session) => {
    const text = documentOf({ draft: { name: 'Nome antigo' } });
    const { a, b } = await twoTabs(session, text, '/onboarding');
    // The person types in tab B's wizard...
    await b.getByLabel('Nome de exibição', { exact: true }).fill('Nome antigo, editado');
    // ...and at once the profile is saved in tab A, which clears the draft.
    await a.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [STORAGE_KEY, documentOf({ profile: userProfile({ name: 'Nome novo' }) })],
    );
    // Tab B's wizard waits out its autosave, then closes, which would write its draft.
    await b.waitForTimeout(600);
    await open(b, site, '/descobrir');
    await b.waitForTimeout(200);
    const state = await storedState(b);
    assert.equal(state.draft, null);
    assert.equal(state.profile.name, 'Nome novo');
    // Reopened, the wizard starts from the saved profile.
    await open(b, site, '/onboarding?edit=1');
    assert.equal(await b.getByLabel('Nome de exibição', { exact: true }).inputValue(), 'Nome novo');
  });
});
