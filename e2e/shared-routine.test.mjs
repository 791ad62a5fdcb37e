// Two people, two browsers: A shares the routine from My profile, B opens the
// link (copied, and read back from the QR code on A's screen), sees A's
// routine and how it fits B's, and keeps the partnership, which survives a
// reload, follows into a second tab and travels in an export. Hostile links
// each give their message, store nothing and run nothing. No page sends
// anything to another origin.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  button,
  connectedDocument,
  documentOf,
  link,
  open,
  openContext,
  seeHeading,
  seeText,
  startSite,
  storedText,
  userProfile,
  waitForPath,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { assertSameOrigin, readQr, requestLog } from './support/link-checks.mjs';
import {
  codeOf,
  codeOfBytes,
  routineBytes,
  routineRoute,
  sharedRoutine,
} from './support/routine-links.mjs';

const site = startSite({ before, after });

/**
 * Filled in by the before hook, so it may only be used inside a running test. It holds the
 * downloads and the file that is imported again.
 */
let folder;
before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-rotina-'));
});
after(() => rm(folder, { recursive: true, force: true }));

const personA = userProfile();
/**
 * Chosen to overlap with A in part: Wednesday morning, Funcional and the goal match, while
 * Saturday, the evenings and Yoga are there to be left out. The comparison texts in the first test
 * depend on these values.
 */
const personB = userProfile({
  name: 'Bia Lima',
  avatar: 2,
  preferences: {
    modalities: ['Yoga', 'Funcional'],
    goal: 'Criar constância',
    level: 'Avançado',
    days: ['Quarta', 'Sábado'],
    periods: ['Noite', 'Manhã'],
  },
});

async function download(page, name) {
  // The wait is set up before the click and awaited after it; a download that started in between
  // would otherwise be missed.
  const pending = page.waitForEvent('download');
  await button(page, name).click();
  const file = await pending;
  // The time in front keeps two downloads with the same suggested name apart on disk, while
  // callers still get the suggested name itself.
  const target = path.join(folder, `${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(target);
  return { name: file.suggestedFilename(), text: await readFile(target, 'utf8') };
}

// A's context is closed before B's opens, so nothing but the link passes between them. The link
// and the export are kept in outer variables because they outlive the context they came from.
test('A shares, B opens the copied and the scanned link, keeps the partner, and it stays', async () => {
  let copied;
  let scanned;
  const sessionA = await openContext(site, { stored: documentOf({ profile: personA }) });
  try {
    // Attached before the first page opens, so that the check at the end of A's part sees those
    // requests as well.
    const log = requestLog(sessionA.context);
    await sessionA.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: site.url,
    });
    const { page } = sessionA;
    await open(page, site, '/meu-perfil');
    await button(page, 'Compartilhar minha rotina').click();
    await seeText(page, 'O que vai no link');
    // The full name is a choice; the first name goes unless the person picks it.
    await seeText(page, 'Só o primeiro nome: Marina');
    await button(page, 'Copiar link').click();
    await seeText(page, 'Link copiado. Agora é só enviar.');
    copied = await page.evaluate(() => navigator.clipboard.readText());
    scanned = await readQr(page);
    // The clipboard, the QR code and the text on screen must be one and the same link; B then
    // opens the scanned one.
    assert.equal(scanned.text, copied);
    assert.equal(await page.getByTestId('routine-link').innerText(), copied);
    const url = new URL(copied);
    assert.equal(url.origin, new URL(site.url).origin);
    assert.equal(url.pathname, '/rotina');
    assert.equal(url.search, '');
    // The fragment without its # is the routine's code, handed to the request check along with the
    // site's origin.
    assertSameOrigin(log, site.url, [url.hash.slice(1)]);
    await sessionA.close();
  } catch (error) {
    await sessionA.context.close().catch(() => {});
    throw error;
  }

  let exported;
  const sessionB = await openContext(site, { stored: documentOf({ profile: personB }) });
  try {
    const log = requestLog(sessionB.context);
    const { page, context } = sessionB;
    // A second tab in the same context, and so with the same storage. It is opened before anything
    // is kept and is not reloaded later, so Marina can appear in it only if the page follows the
    // change.
    const second = await context.newPage();
    await open(second, site, '/meu-perfil');
    await seeHeading(second, 'Minhas parcerias', 2);

    await page.goto(scanned.text);
    await seeHeading(page, 'Marina', 1);
    await seeText(page, 'Clara Luz · Campo Limpo');
    // matchDetails(A's routine, B's profile): Wednesday morning, Funcional, the same goal.
    await seeHeading(page, 'Seu ritmo combina', 2);
    await seeText(page, 'Vocês treinam na mesma academia');
    await seeText(page, 'Qua · Manhã em comum');
    await seeText(page, 'Funcional em comum');
    await seeText(page, 'Mesmo objetivo: criar constância');
    assert.equal(
      await page.getByRole('cell', { name: 'Quarta, Manhã: os dois treinam' }).count(),
      1,
    );
    // Looks for the field's name in the raw text, so even an empty partners list would count as
    // something kept.
    assert.ok(!(await storedText(page)).includes('partners'), 'nothing kept before the press');

    await button(page, 'Guardar parceria').click();
    await seeText(page, 'Parceria com Marina guardada.');
    const state = await waitForStored(page, (stored) => stored.partners?.length === 1);
    // A partner kept with a person id makes this a version 4 document; withKeptPartner below
    // builds a version 3 one, whose partner has no id.
    assert.equal(JSON.parse(await storedText(page)).version, 4);
    // A's link carries A's person id, and B keeps A by it.
    assert.deepEqual(Object.keys(state.partners[0]).sort(), [
      'avatar',
      'gymId',
      'name',
      'personId',
      'preferences',
      'savedAt',
    ]);
    assert.match(state.partners[0].personId, /^[0-9a-f]{16}$/);
    // The first name alone, although A's profile says Marina Costa: the full name was not chosen
    // when sharing.
    assert.equal(state.partners[0].name, 'Marina');
    assert.deepEqual(state.partners[0].preferences, personA.preferences);

    // The other tab follows.
    await seeHeading(second, 'Marina', 3);
    await seeText(second, 'Em comum: Qua · Manhã');

    await page.reload();
    await seeText(page, 'Marina está nas suas parcerias.');
    await open(page, site, '/meu-perfil');
    await seeHeading(page, 'Marina', 3);
    exported = await download(page, 'Exportar meus dados');
    // The export is the stored document character for character, which lets the import below be
    // checked by comparing strings.
    assert.equal(exported.text, await storedText(page));
    assertSameOrigin(log, site.url, [new URL(scanned.text).hash.slice(1)]);
    await sessionB.close();
  } catch (error) {
    // Closing may fail as well once the test has broken; that second error is dropped so the first
    // one is reported.
    await sessionB.context.close().catch(() => {});
    throw error;
  }

  // B's data on another device: the partner comes along.
  await withPage(site, { stored: documentOf({ profile: personA }) }, async ({ page }) => {
    // This device starts with A's own profile, so the import has something to replace and the
    // result cannot be mistaken for what was there before.
    await open(page, site, '/meu-perfil');
    const target = path.join(folder, 'copia.json');
    await writeFile(target, exported.text, 'utf8');
    // The file chooser opens in answer to the click, so the wait for it has to be in place first.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Importar dados').click();
    await (await chooser).setFiles(target);
    // The file is summed up before anything is replaced. The one partnership counted is Marina,
    // whom B kept above.
    await seeText(
      page,
      'No arquivo: perfil de Bia Lima, 0 matches, 0 recebidos, 0 enviados e 1 parceria.',
    );
    await button(page, 'Substituir meus dados').click();
    await seeText(page, 'Pronto. Os dados do arquivo agora são os deste aparelho.');
    await seeHeading(page, 'Marina', 3);
    // Importing replaces the whole document instead of merging: nothing of the profile that was
    // here is left.
    assert.equal(await storedText(page), exported.text);
  });
});

test('where the browser has a share sheet, it gets the title and the link, nothing else', async () => {
  await withPage(site, { stored: documentOf({ profile: personA }) }, async ({ page }) => {
    await page.addInitScript(() => {
      navigator.share = async (data) => {
        window.__shared = data;
      };
    });
    await open(page, site, '/meu-perfil');
    await button(page, 'Compartilhar minha rotina').click();
    await page.getByRole('radio', { name: 'Nome completo: Marina Costa' }).click();
    await button(page, 'Compartilhar…').click();
    // Read after the name was chosen, because that choice changes the link.
    const shown = await page.getByTestId('routine-link').innerText();
    // The click does not wait for the page to call share, so the recorded value is awaited before
    // it is compared.
    await page.waitForFunction(() => window.__shared !== undefined);
    // A deep comparison, so an extra field, such as a text with parts of the routine, would fail
    // the test.
    assert.deepEqual(await page.evaluate(() => window.__shared), {
      title: 'Minha rotina no Ruvelo',
      url: shown,
    });
    assert.equal((await readQr(page)).text, shown);
    // The full name was chosen, and the link carries it.
    await page.goto(shown);
    await seeHeading(page, 'Marina Costa', 1);
  });
});

// The routine has to survive the whole wizard in the address's fragment. No profile is stored at
// the start, so the comparison at the end can only come from the answers given here.
test('without a profile the link leads to the wizard and back to the same routine', async () => {
  await withPage(site, {}, async ({ page, context }) => {
    const log = requestLog(context);
    await open(page, site, routineRoute);
    await seeHeading(page, 'Rafa', 1);
    await link(page, 'Criar meu perfil para comparar').click();
    await page.getByLabel('Nome de exibição', { exact: true }).fill('Bia Lima');
    await page.getByLabel('Bairro ou região aproximada', { exact: true }).fill('Campo Limpo');
    // The routine's gym comes chosen.
    await button(page, 'Continuar →').click();
    // Two modalities and a level, all chosen before the next step can be reached.
    for (const chip of ['Funcional', 'Condicionamento', 'Avançado']) {
      await button(page, chip).click();
    }
    await button(page, 'Continuar →').click();
    // Friday morning is among the times in sharedRoutine, so the finished profile has something in
    // common with Rafa's.
    await button(page, 'Sexta').click();
    await button(page, 'Manhã').click();
    await button(page, 'Encontrar minha companhia').click();
    await seeHeading(page, 'Seu ritmo combina', 2);
    const url = new URL(page.url());
    assert.equal(url.pathname, '/rotina');
    assert.equal(url.search, '');
    // routineRoute is the path followed by the fragment; cutting off '/rotina' leaves the part
    // from the # on, which must come back unchanged.
    assert.equal(url.hash, routineRoute.slice('/rotina'.length));
    assertSameOrigin(log, site.url, [url.hash.slice(1)]);
  });
});

/** Person A's document with Rafa kept as a partner. */
function withKeptPartner() {
  // Takes the state of an ordinary document and adds the partner by hand, without a personId, to
  // get the form in which partners were kept before ids.
  return JSON.stringify({
    version: 3,
    state: {
      ...JSON.parse(documentOf({ profile: personA })).state,
      partners: [{ ...sharedRoutine, savedAt: '2026-01-05T10:00:00.000Z' }],
    },
  });
}

test('a kept partner is removed from their page, only after the question', async () => {
  const stored = withKeptPartner();
  await withPage(site, { stored }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    await seeHeading(page, 'Rafa', 3);
    await link(page, 'Ver parceria com Rafa').click();
    await seeHeading(page, 'Rafa', 1);
    // This only opens the question; the button that removes is the later "Remover parceria".
    await button(page, 'Remover Rafa').click();
    // The name is set apart from the question around it.
    await seeText(page, 'Remover a parceria com \u2068Rafa\u2069?');
    await button(page, 'Cancelar').click();
    // Backing out must leave the document exactly as it was, which the string comparison shows.
    // The question is then opened a second time and confirmed.
    assert.equal(await storedText(page), stored);
    await button(page, 'Remover Rafa').click();
    await button(page, 'Remover parceria').click();
    // Removing the partner also leaves the partner's page, so the path is awaited before the
    // message is looked for on the next one.
    await waitForPath(page, '/conexoes');
    await seeText(page, 'Parceria com Rafa removida.');
    // Without partners the document is the version 2 one every build reads.
    assert.equal(await storedText(page), documentOf({ profile: personA }));
  });
});

test('"Planejar um treino" downloads the session as an .ics file', async () => {
  await withPage(site, { stored: documentOf({ profile: personA }) }, async ({ page }) => {
    // Rafa's routine is only open here, not kept: without a partnership, planning leads straight
    // to a calendar file, with no proposal to send.
    await page.goto(`${site.url}/rotina#${codeOf(sharedRoutine)}`);
    await seeHeading(page, 'Rafa', 1);
    await button(page, 'Planejar um treino').click();
    await page.getByRole('radio', { name: 'Sex · Manhã' }).click();
    await page.getByRole('radio', { name: '08:00' }).click();
    const file = await download(page, 'Adicionar à minha agenda (.ics)');
    // The date depends on the day the test runs, so only its shape is checked here and in DTSTART;
    // the hour picked above is fixed as 080000.
    assert.match(file.name, /^treino-\d{4}-\d{2}-\d{2}\.ics$/);
    assert.match(file.text, /BEGIN:VTIMEZONE\r\nTZID:America\/Sao_Paulo/);
    assert.match(file.text, /DTSTART;TZID=America\/Sao_Paulo:\d{8}T080000\r\n/);
    assert.match(file.text, /SUMMARY:Treino com \u2068Rafa\u2069\r\n/);
    // The calendar format uses the comma as a separator and wants it escaped in text, so the file
    // holds a backslash before it, written twice in this pattern. Lines end in CR and LF.
    assert.match(file.text, /LOCATION:Clara Luz\\, Campo Limpo\r\n/);
    await seeText(page, 'Convite pronto. Abra o arquivo para colocar o treino na sua agenda.');
  });
});

test('the match page plans a session with a catalog match, as a demonstration', async () => {
  await withPage(site, { stored: connectedDocument() }, async ({ page }) => {
    await open(page, site, '/match?id=demo-03');
    await button(page, 'Planejar um treino (demonstração)').click();
    await seeText(
      page,
      'Demonstração: Carla é uma pessoa fictícia. O convite mostra como fica na sua agenda.',
    );
    const file = await download(page, 'Adicionar à minha agenda (.ics)');
    assert.match(file.text, /SUMMARY:Treino com \u2068Carla\u2069\r\n/);
    // No slot is picked in this test, so any hour and minute is accepted, with the seconds at 00.
    assert.match(file.text, /DTSTART;TZID=America\/Sao_Paulo:\d{8}T\d{4}00\r\n/);
  });
});

test('a kept partner’s routine opens again from My profile, with no part of it in the address', async () => {
  const stored = withKeptPartner();
  await withPage(site, { stored }, async ({ page, context }) => {
    const log = requestLog(context);
    await open(page, site, '/meu-perfil');
    await link(page, 'Ver parceria com Rafa').click();
    await waitForPath(page, '/parceria');
    await seeHeading(page, 'Rafa', 1);
    await seeText(page, 'Quarta, Sexta, Sábado · Manhã e Noite');
    // Kept before ids, Rafa is known by the code of the routine: the address names a
    // digest of it, so a reload sends the host nothing of Rafa's.
    const { search, hash } = new URL(page.url());
    // The letter r and twelve hex digits. The page finds the partner by matching this against what
    // is stored, which is why the reload below still shows Rafa.
    assert.match(search, /^\?id=r[0-9a-f]{12}$/);
    assert.equal(hash, '');
    await page.reload();
    await seeHeading(page, 'Rafa', 1);
    // The routine's full code is what must stay out of the requests, so it is given here even
    // though the address holds only the digest.
    assertSameOrigin(log, site.url, [codeOf(sharedRoutine)]);
  });
});

const good = codeOf(sharedRoutine);
/**
 * Changes the name alone and encodes the bytes anew, so the code is whole and a refusal can only
 * be about the name.
 */
const withName = (name) => codeOfBytes(routineBytes({ ...sharedRoutine, name }));
const DAMAGED =
  'Este link de rotina está incompleto ou foi alterado. Peça um novo link a quem compartilhou.';
const INVALID =
  'Esta rotina traz opções que o Ruvelo não conhece. Peça um novo link a quem compartilhou.';
const NAME = 'O nome nesta rotina não pode ser mostrado. Peça um novo link a quem compartilhou.';

/**
 * Each entry is a name, the code after the # and the exact message. The altered character goes
 * from x to y or from anything else to x, so it differs whatever it was. The overlong markup is 31
 * characters of script plus 20 of padding, 51 in all, while the names of 36 and 37 characters
 * tested further down are accepted.
 */
const hostile = [
  ['a cut link', good.slice(0, -4), DAMAGED],
  [
    'one altered character',
    good.slice(0, 6) + (good[6] === 'x' ? 'y' : 'x') + good.slice(7),
    DAMAGED,
  ],
  [
    'a newer version',
    `3${good.slice(1)}`,
    'Este link foi criado por uma versão mais nova do Ruvelo. Atualize o app para abrir esta rotina.',
  ],
  ['a gym outside the catalog', codeOf({ ...sharedRoutine, gymId: 'academia-x' }), INVALID],
  [
    'a modality outside its list',
    codeOf({
      ...sharedRoutine,
      preferences: { ...sharedRoutine.preferences, modalities: ['Natação'] },
    }),
    INVALID,
  ],
  [
    'markup past the length of a name',
    withName(`<script>window.__ran=1</script>${'x'.repeat(20)}`),
    NAME,
  ],
  ['a control character in the name', withName('Rafa\u001b[31m'), NAME],
  [
    'a 100 KB fragment',
    `1.${'A'.repeat(100_000)}`,
    'Este link é grande demais para ser uma rotina do Ruvelo. Nada foi guardado.',
  ],
  [
    'no routine at all',
    '',
    'Este link não traz nenhuma rotina. Peça a quem compartilhou para enviar o link de novo.',
  ],
];

describe('hostile routine links', () => {
  const stored = documentOf({ profile: personA });
  for (const [name, code, message] of hostile) {
    test(`${name}: its message, nothing stored, nothing run`, async () => {
      await withPage(site, { stored }, async ({ page, context }) => {
        const log = requestLog(context);
        // Registered before the page is opened, so a dialog raised during loading fails the test
        // as well.
        page.on('dialog', (dialog) => assert.fail(`a dialog opened: ${dialog.message()}`));
        await page.goto(`${site.url}/rotina#${code}`);
        await seeHeading(page, 'Não foi possível abrir esta rotina', 1);
        assert.equal(await page.getByRole('alert').innerText(), message);
        // The profile stored at the start has to come through untouched, compared as text.
        assert.equal(await storedText(page), stored);
        assert.equal(await page.evaluate(() => window.__ran), undefined);
        // A case without a code passes # instead, because an empty string is found in every string
        // and could not serve as something to look for.
        assertSameOrigin(log, site.url, [code || '#']);
      });
    });
  }

  // These names are short enough to be valid, so the routine opens normally and the markup reaches
  // the heading. The second one first closes an element, in case the name were placed inside one
  // as HTML.
  for (const name of [
    '<img src=x onerror="window.__ran=1">',
    '</div><script>window.__ran=1</script>',
  ]) {
    test(`markup in a valid name is shown as text and runs nothing: ${name}`, async () => {
      await withPage(site, { stored }, async ({ page }) => {
        page.on('dialog', (dialog) => assert.fail(`a dialog opened: ${dialog.message()}`));
        await page.goto(`${site.url}/rotina#${withName(name)}`);
        // The heading must read as the name was written, angle brackets included; parsed markup
        // would leave no such text.
        await seeHeading(page, name, 1);
        // Limited to main, where the routine is shown, since the document may have scripts of its
        // own elsewhere.
        assert.equal(await page.locator('main img[src="x"], main script').count(), 0);
        assert.equal(await page.evaluate(() => window.__ran), undefined);
        assert.equal(await storedText(page), stored);
      });
    });
  }
});
