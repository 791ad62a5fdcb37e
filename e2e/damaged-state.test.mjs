// A damaged stored document. Every screen shows the load-error
// line; every operation the screens offer fails without touching the stored
// text, which stays byte for byte what it was.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import {
  address,
  button,
  control,
  open,
  seeHeading,
  seeText,
  settle,
  storedText,
  startSite,
  waitForPath,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

const LOAD_ERROR = 'Não foi possível carregar seu perfil. Tente atualizar a página.';

let folder;
let photo;
before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-damaged-'));
  photo = path.join(folder, 'retrato.png');
  await sharp({ create: { width: 300, height: 200, channels: 3, background: '#7a9a5c' } })
    .png()
    .toFile(photo);
});
after(() => rm(folder, { recursive: true, force: true }));

const damaged = [
  // Not JSON at all.
  '{"version":2,"state":{"profile":null,',
  // A valid envelope whose content is invalid: an interest for no catalog person.
  JSON.stringify({
    version: 2,
    state: {
      profile: null,
      draft: null,
      interests: [{ profileId: 'local-user', createdAt: '2025-01-01T10:00:00.000Z' }],
      received: [],
    },
  }),
  // A version the app does not read.
  JSON.stringify({
    version: 3,
    state: { profile: null, draft: null, interests: [], received: [] },
  }),
];

async function loadError(page) {
  await page.getByRole('alert').getByText(LOAD_ERROR, { exact: true }).first().waitFor();
}

test('a damaged stored document shows the load error everywhere and is never replaced', async () => {
  for (const stored of damaged) {
    await withPage(site, { stored }, async ({ page }) => {
      // The load-error line on every tab and on the other screens.
      for (const route of ['/descobrir', '/academias', '/conexoes', '/meu-perfil']) {
        await open(page, site, route);
        await loadError(page);
      }
      await seeHeading(page, 'Vamos começar pela sua rotina?', 2);
      // Moving between the tabs keeps the line.
      for (const tab of ['Parceiros', 'Academias', 'Conexões']) {
        await page
          .getByRole('tab', { name: tab })
          .or(page.getByRole('link', { name: tab, exact: true }))
          .first()
          .click();
        await loadError(page);
      }
      await seeHeading(page, 'Primeiro, conte o seu ritmo.', 2);
      for (const route of ['/', '/instalar', '/academia?gym=aurora', '/match?id=demo-03']) {
        await open(page, site, route);
        await loadError(page);
      }

      // The person page has no profile: the interest control opens the wizard.
      await open(page, site, '/pessoa?id=demo-01');
      await loadError(page);
      await button(page, 'Quero treinar junto').click();
      await waitForPath(page, '/onboarding');
      assert.deepEqual(address(page).query, { returnGym: 'aurora', returnPerson: 'demo-01' });
      await settle(page);
      await loadError(page);

      // The wizard's draft writes fail, and so do both buttons.
      await seeText(page, 'Não foi possível salvar o rascunho. Verifique o armazenamento.');
      await page.getByLabel('Nome de exibição', { exact: true }).fill('Marina Costa');
      await page.getByLabel('Bairro ou região aproximada', { exact: true }).fill('Campo Limpo');
      await button(page, 'Continuar →').click();
      await seeText(page, 'Não foi possível salvar o perfil. Tente novamente.');
      await seeText(page, 'Etapa 1 de 3 · Você e sua academia');
      await button(page, '← Início').click();
      await seeText(page, 'Não foi possível salvar seu rascunho. Tente novamente.');
      assert.equal(address(page).path, '/onboarding');

      // A photo chosen in the wizard cannot be written either.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Escolher minha foto').click();
      await (await chooser).setFiles(photo);
      await seeText(
        page,
        'Não foi possível salvar a foto. Verifique o espaço disponível e tente novamente.',
      );
      await button(page, 'Escolher minha foto').waitFor();

      // Connections and my profile offer only the way to the wizard.
      await open(page, site, '/conexoes?tab=teste');
      await loadError(page);
      await seeHeading(page, 'Primeiro, conte o seu ritmo.', 2);
      await control(page, 'Criar meu perfil').waitFor();

      assert.equal(await storedText(page), stored, 'the stored text is unchanged');
      await page.reload();
      await settle(page);
      await loadError(page);
      assert.equal(await storedText(page), stored, 'the stored text is unchanged after a reload');
    });
  }
});
