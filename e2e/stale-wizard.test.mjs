// A wizard left open while another tab changes the profile: its save finds
// that the stored profile is no longer the one it started from, says so, and
// writes nothing until the person chooses. Keeping their version keeps every
// member the other tab changed and this wizard did not (the photo above all).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import {
  STORAGE_KEY,
  button,
  documentOf,
  open,
  seeText,
  startSite,
  storedState,
  userProfile,
  waitForStored,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

/**
 * The notice depends on what the wizard found when it opened. One that started from a stored
 * profile shows CHANGED; one that started with none, and finds one at save time, shows CREATED.
 */
const CHANGED = 'Seu perfil foi alterado em outra aba.';
const CREATED = 'Um perfil foi criado em outra aba.';
const NAME = 'Nome de exibição';

/**
 * Draws a real 600 by 400 JPEG in memory, so the test needs no image on disk and anything that
 * decodes the upload gets valid data. The returned object has the shape Playwright's setFiles
 * takes for a file without a path.
 */
async function photoFile() {
  const buffer = await sharp({
    create: { width: 600, height: 400, channels: 3, background: { r: 40, g: 160, b: 60 } },
  })
    .jpeg()
    .toBuffer();
  return { name: 'foto.jpg', mimeType: 'image/jpeg', buffer };
}

/** Seeds `text` and opens tab A on `routeA` and tab B on `routeB`. */
async function twoTabs(session, text, routeA, routeB) {
  const a = session.page;
  // localStorage belongs to an origin, so the page must already be on the site before the seed is
  // written. The wizard's own route opens only afterwards and therefore starts from the seeded
  // text.
  await open(a, site, '/instalar');
  // Null means no seed at all, which is how the new-profile test begins.
  if (text !== null) {
    await a.evaluate(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, text]);
  }
  await open(a, site, routeA);
  // The second tab comes from the same browser context, because tabs share localStorage only
  // within one context. Both tabs are open before either changes anything, so both start from the
  // same stored state.
  const b = await session.context.newPage();
  await open(b, site, routeB);
  return { a, b };
}

/**
 * Both steps use the same button label, so the heading is awaited after each click; otherwise the
 * second click could land on the step being left.
 */
async function toLastStep(page) {
  await button(page, 'Continuar →').click();
  await seeText(page, 'Etapa 2 de 3 · Seu treino');
  await button(page, 'Continuar →').click();
  await seeText(page, 'Etapa 3 de 3 · Sua disponibilidade');
}

test('an edit wizard opened before a photo was chosen elsewhere keeps that photo', async () => {
  await withPage(site, {}, async (session) => {
    const text = documentOf({ profile: userProfile() });
    const { a, b } = await twoTabs(session, text, '/onboarding?edit=1', '/meu-perfil');
    await a.getByLabel(NAME, { exact: true }).fill('Marina Nova');
    // The wait is set up before the click, since the event fires once and would be missed by a
    // listener added later.
    const chooser = b.waitForEvent('filechooser');
    await button(b, 'Escolher minha foto').click();
    await (await chooser).setFiles(await photoFile());
    await seeText(b, 'Foto atualizada!', 10000);
    // Waits until the photo is in storage, so tab A's save surely comes after tab B's write. The
    // stored value is kept for the exact comparison at the end.
    const { profile: withPhoto } = await waitForStored(b, (state) => state.profile.photoUri);

    await toLastStep(a);
    await button(a, 'Salvar alterações ✓').click();
    await seeText(a, CHANGED);
    // Nothing was written yet.
    assert.equal((await storedState(a)).profile.name, 'Marina Costa');
    await button(a, 'Manter minha versão').click();
    await a.waitForURL((url) => url.pathname === '/meu-perfil');
    const { profile } = await storedState(a);
    assert.equal(profile.name, 'Marina Nova');
    assert.equal(profile.photoUri, withPhoto.photoUri, 'the photo chosen in tab B stays');
  });
});

/** Two edit wizards; A saves a new name, B is at its last step, still on the old profile. */
async function secondWizard(session) {
  const text = documentOf({ profile: userProfile() });
  const { a, b } = await twoTabs(session, text, '/onboarding?edit=1', '/onboarding?edit=1');
  await a.getByLabel(NAME, { exact: true }).fill('Marina Alves');
  await toLastStep(a);
  await button(a, 'Salvar alterações ✓').click();
  // The address changes once the save is done, so the new name is stored before B goes on. No
  // notice is expected here, because nothing has touched the profile since A opened.
  await a.waitForURL((url) => url.pathname === '/meu-perfil');
  await toLastStep(b);
  return b;
}

test('two edit wizards: the second save keeps the first one’s name', async () => {
  await withPage(site, {}, async (session) => {
    const b = await secondWizard(session);
    // B changes the bio alone, and its form still holds the old name. For 'Marina Alves' to
    // survive, the save must leave out members B never edited.
    await b.getByLabel('Uma breve apresentação · opcional').fill('Treino à noite também.');
    await button(b, 'Salvar alterações ✓').click();
    await seeText(b, CHANGED);
    await button(b, 'Manter minha versão').click();
    await b.waitForURL((url) => url.pathname === '/meu-perfil');
    const { profile } = await storedState(b);
    assert.equal(profile.name, 'Marina Alves');
    assert.equal(profile.bio, 'Treino à noite também.');
  });
});

test('the other choice puts the stored profile in the form and writes nothing', async () => {
  await withPage(site, {}, async (session) => {
    const b = await secondWizard(session);
    await button(b, 'Salvar alterações ✓').click();
    await seeText(b, CHANGED);
    // Read after the notice appears, so the comparison below covers just what loading the saved
    // profile does.
    const before = await storedState(b);
    await button(b, 'Carregar o perfil salvo').click();
    await seeText(b, 'O formulário agora mostra o perfil salvo.');
    assert.deepEqual((await storedState(b)).profile, before.profile);
    // Two steps back lead from step 3 to step 1, where the name field is. The field's value shows
    // what the form holds, which the stored profile alone would not prove.
    await button(b, '← Voltar').click();
    await button(b, '← Voltar').click();
    assert.equal(await b.getByLabel(NAME, { exact: true }).inputValue(), 'Marina Alves');
  });
});

test('a new-profile wizard asks before replacing a profile created in another tab', async () => {
  await withPage(site, {}, async (session) => {
    const { a, b } = await twoTabs(session, null, '/onboarding', '/onboarding');
    // A new profile starts empty, so every step gets its answers here. Exact names keep a chip
    // from matching a longer label that contains it.
    const fill = async (page, name) => {
      await page.getByLabel(NAME, { exact: true }).fill(name);
      await page.getByRole('button', { name: 'Clara Luz', exact: true }).click();
      await page.getByLabel('Bairro ou região aproximada', { exact: true }).fill('Campo Limpo');
      await button(page, 'Continuar →').click();
      await seeText(page, 'Etapa 2 de 3 · Seu treino');
      for (const chip of ['Musculação', 'Criar constância', 'Iniciante']) {
        await page.getByRole('button', { name: chip, exact: true }).click();
      }
      await button(page, 'Continuar →').click();
      await seeText(page, 'Etapa 3 de 3 · Sua disponibilidade');
      for (const chip of ['Segunda', 'Manhã']) {
        await page.getByRole('button', { name: chip, exact: true }).click();
      }
    };
    await fill(a, 'Primeira Aba');
    // B is filled in before A saves, so it too began with no stored profile.
    await fill(b, 'Segunda Aba');
    await button(a, 'Encontrar minha companhia').click();
    await a.waitForURL((url) => url.pathname === '/descobrir');

    await button(b, 'Encontrar minha companhia').click();
    await seeText(b, CREATED);
    assert.equal((await storedState(b)).profile.name, 'Primeira Aba');
    await button(b, 'Substituir pelo meu').click();
    await b.waitForURL((url) => url.pathname === '/descobrir');
    // This choice puts B's profile in place of A's, unlike the edit wizard, where the other tab's
    // members are kept.
    assert.equal((await storedState(b)).profile.name, 'Segunda Aba');
  });
});
