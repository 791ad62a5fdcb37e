// The person's own copies of the stored document: the way out of a damaged
// one (download it as it is, start over only once confirmed), export then
// import on My profile, and the safe size of an imported file.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import {
  button,
  connectedDocument,
  documentOf,
  open,
  seeHeading,
  seeText,
  startSite,
  storedText,
  userProfile,
  waitForStored,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

const LOAD_ERROR = 'Não foi possível carregar seu perfil. Tente atualizar a página.';
const FILE_NAME = /^ruvelo-dados-\d{4}-\d{2}-\d{2}\.json$/;
// The safe size, in UTF-8 bytes.
const MAX_DOCUMENT_BYTES = 1_900_000;
const bytes = (text) => Buffer.byteLength(text, 'utf8');

let folder;
// A real JPEG, so the page can draw it, padded with zero bytes after its end
// marker to whatever length a test needs.
let jpegBody;
before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-backup-'));
  const jpeg = await sharp({
    create: { width: 64, height: 64, channels: 3, background: '#7a9a5c' },
  })
    .jpeg()
    .toBuffer();
  // Whole groups of three bytes give base64 without "=", so "A"s may follow.
  const padded = Buffer.concat([jpeg, Buffer.alloc((3 - (jpeg.length % 3)) % 3)]);
  jpegBody = padded.toString('base64');
});

/** A photo data URI of exactly `length` characters; drawable when the body is whole groups of four. */
function photo(length) {
  const head = 'data:image/jpeg;base64,';
  return head + jpegBody + 'A'.repeat(length - head.length - jpegBody.length);
}

// The largest photo the profile may hold whose base64 body is whole groups of four.
const PROFILE_PHOTO = 1_048_575;
after(() => rm(folder, { recursive: true, force: true }));

/** Presses `name` and gives the downloaded file's name and text. */
async function download(page, name) {
  const pending = page.waitForEvent('download');
  await button(page, name).click();
  const file = await pending;
  const target = path.join(folder, `${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(target);
  return { name: file.suggestedFilename(), text: await readFile(target, 'utf8') };
}

/** Presses "Importar dados" and hands the file chooser this text. */
async function importFile(page, text, name = 'copia.json') {
  const target = path.join(folder, `${Date.now()}-${name}`);
  await writeFile(target, text, 'utf8');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Importar dados').click();
  await (await chooser).setFiles(target);
}

test('a damaged document is downloaded exactly and replaced only after confirmation', async () => {
  const damaged = '{"version":2,"state":{"profile":{"name":"Marina ç"},"draft":';
  await withPage(site, { stored: damaged }, async ({ page }) => {
    await open(page, site, '/descobrir');
    await seeText(page, LOAD_ERROR);
    const copy = await download(page, 'Baixar cópia dos dados');
    assert.match(copy.name, FILE_NAME);
    assert.equal(copy.text, damaged);
    assert.equal(await storedText(page), damaged);

    // Opening the confirmation and cancelling it writes nothing.
    await button(page, 'Começar de novo').click();
    await seeText(page, 'Apagar os dados guardados?');
    assert.equal(await storedText(page), damaged);
    await button(page, 'Cancelar').click();
    await page.getByText('Apagar os dados guardados?').waitFor({ state: 'detached' });
    await page.reload();
    await seeText(page, LOAD_ERROR);
    assert.equal(await storedText(page), damaged);

    await button(page, 'Começar de novo').click();
    await button(page, 'Apagar e começar de novo').click();
    await page.getByText(LOAD_ERROR).first().waitFor({ state: 'detached' });
    assert.equal(await storedText(page), documentOf());
    await open(page, site, '/meu-perfil');
    await seeHeading(page, 'Vamos começar pela sua rotina?', 2);
  });
});

test('an exported file imports back, after a confirmation, on another device', async () => {
  const original = connectedDocument();
  let exported;
  await withPage(site, { stored: original }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    await seeHeading(page, 'Seus dados', 2);
    await seeText(page, 'Marina Costa');
    exported = await download(page, 'Exportar meus dados');
    assert.match(exported.name, FILE_NAME);
    assert.equal(exported.text, original);
  });

  const other = documentOf({ profile: userProfile({ name: 'Bia Lima' }) });
  await withPage(site, { stored: other }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    await seeText(page, 'Bia Lima');
    await importFile(page, exported.text, exported.name);
    await seeText(page, 'Substituir os dados deste aparelho?');
    await seeText(page, 'No arquivo: perfil de Marina Costa, 1 match, 1 recebido e 1 enviado.');
    await seeText(
      page,
      'Neste aparelho agora: perfil de Bia Lima, 0 matches, 0 recebidos e 0 enviados.',
    );
    assert.equal(await storedText(page), other, 'nothing changes before the confirmation');
    await button(page, 'Substituir meus dados').click();
    await seeText(page, 'Pronto. Os dados do arquivo agora são os deste aparelho.');
    await seeText(page, 'Marina Costa');
    assert.equal(await storedText(page), original);
    // The boxes follow the imported connections.
    assert.equal(await page.getByTestId('count-matches').innerText(), '1');
  });
});

test('an import the app cannot read, or too large, changes nothing', async () => {
  const stored = connectedDocument();
  const tooLong = (() => {
    // A valid document one byte over the safe size: two photos.
    const probe = documentOf({
      profile: userProfile({ photoUri: photo(PROFILE_PHOTO) }),
      draft: { photoUri: photo(2000) },
    });
    return documentOf({
      profile: userProfile({ photoUri: photo(PROFILE_PHOTO) }),
      draft: { photoUri: photo(2000 + MAX_DOCUMENT_BYTES + 1 - bytes(probe)) },
    });
  })();
  assert.equal(bytes(tooLong), MAX_DOCUMENT_BYTES + 1);
  const cases = [
    [
      'não é JSON',
      'Este arquivo não é uma cópia de dados do Ruvelo. Escolha o arquivo .json que você exportou.',
    ],
    [
      JSON.stringify({ version: 5, state: {} }),
      'Este arquivo não é uma cópia de dados desta versão do Ruvelo. Nada foi alterado.',
    ],
    [
      JSON.stringify({ version: 2, state: { profile: null, draft: null, interests: 3 } }),
      'Este arquivo está incompleto ou tem dados inválidos. Nada foi alterado.',
    ],
    [tooLong, 'Este arquivo é grande demais para os dados do Ruvelo. Nada foi alterado.'],
  ];
  await withPage(site, { stored }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    for (const [text, message] of cases) {
      await importFile(page, text);
      await page.getByRole('alert').getByText(message, { exact: true }).waitFor();
      assert.equal(await page.getByText('Substituir os dados deste aparelho?').count(), 0);
      assert.equal(await storedText(page), stored);
    }
  });
});

test('a file exactly at the safe size imports', async () => {
  const probe = documentOf({
    profile: userProfile({ photoUri: photo(PROFILE_PHOTO) }),
    draft: { photoUri: photo(2000) },
  });
  const atLimit = documentOf({
    profile: userProfile({ photoUri: photo(PROFILE_PHOTO) }),
    draft: { photoUri: photo(2000 + MAX_DOCUMENT_BYTES - bytes(probe)) },
  });
  assert.equal(bytes(atLimit), MAX_DOCUMENT_BYTES);
  await withPage(site, { stored: documentOf() }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    await importFile(page, atLimit);
    await button(page, 'Substituir meus dados').click();
    await waitForStored(page, (state) => state.profile?.name === 'Marina Costa');
    assert.equal(await storedText(page), atLimit);
  });
});
