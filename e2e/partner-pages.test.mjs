// The partner pages as a keyboard and screen-reader user meets them: focus goes on to what
// replaces a pressed control, portraits and buttons are named after the partner, choices
// are real radio groups, status lines stand in the page before their message, names are
// set apart from the sentences around them, the code is read only from the fragment,
// and the QR code is described, written out under it and saved as a picture.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import jsQR from 'jsqr';
import sharp from 'sharp';

import {
  button,
  documentOf,
  link,
  open,
  seeHeading,
  seeText,
  startSite,
  STEP_TIMEOUT,
  storedText,
  userProfile,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { enter, focusStaysOn } from './support/focus.mjs';
import { bia, codeOf, routineRoute, sharedRoutine } from './support/routine-links.mjs';

/**
 * The hooks are handed in at module level, so whatever startSite registers with them spans the
 * whole file. Tests read site.url inside their bodies, once the hooks have run.
 */
const site = startSite({ before, after });

/**
 * Assigned in the before hook, so only code that runs inside a test may use it.
 */
let folder;
// mkdtemp appends random characters to the prefix, so two runs at once get folders of their own.
before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-parcerias-'));
});
after(() => rm(folder, { recursive: true, force: true }));

/**
 * These three characters are invisible, hence the escapes. U+2068 opens an isolate that takes its
 * direction from its first strong character, U+2069 closes it, and U+202E forces the text after it
 * to run right to left.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

/**
 * Kept as a string because tests that expect no write compare it character for character with the
 * stored text. keeping() parses it again to build on the same state.
 */
const profileDocument = documentOf({ profile: userProfile() });

/** The user's document with these routines kept as partners. */
function keeping(...routines) {
  // partners comes after the spread, so it replaces any list already in the state, and savedAt
  // likewise wins over one in a routine. These records get no personId here.
  // keeping(sharedRoutine, bia) stores two partners, in that order.
  return JSON.stringify({
    version: 3,
    state: {
      ...JSON.parse(profileDocument).state,
      partners: routines.map((routine) => ({ ...routine, savedAt: '2026-01-05T10:00:00.000Z' })),
    },
  });
}

/** The roles and names the browser's accessibility tree holds for buttons, links and images. */
async function exposed(page) {
  // A CDP session exists only in Chromium-based browsers, so the tests that call this depend on
  // one.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  // Ignored nodes are not exposed to assistive technology and are dropped. A control without a
  // name becomes "button: " instead of throwing, so it still shows in the list a failing assertion
  // prints.
  return nodes
    .filter((node) => !node.ignored && ['button', 'link', 'image'].includes(node.role?.value))
    .map((node) => `${node.role.value}: ${node.name?.value ?? ''}`);
}

describe('focus goes on to what replaces the control pressed', () => {
  test('"Guardar parceria" hands focus to the link that takes its place', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, routineRoute);
      await enter(page, button(page, 'Guardar parceria'));
      // The message shows that the press has been handled; focus is checked after it, because the
      // link exists only once the partner is kept.
      await seeText(page, 'Parceria com Rafa guardada.');
      await focusStaysOn(page, link(page, 'Ver parceria com Rafa'), 'after keeping the partner');
    });
  });

  test('"Cancelar" hands focus back to "Remover"; a removal, to the list it left', async () => {
    await withPage(site, { stored: keeping(sharedRoutine, bia) }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      await enter(page, link(page, 'Ver parceria com Rafa'));
      await seeHeading(page, 'Rafa', 1);
      await enter(page, button(page, 'Remover Rafa'));
      await enter(page, button(page, 'Cancelar'));
      await focusStaysOn(page, button(page, 'Remover Rafa'), 'after "Cancelar"');

      await enter(page, button(page, 'Remover Rafa'));
      await enter(page, button(page, 'Remover parceria'));
      await seeText(page, 'Parceria com Rafa removida.');
      // Two partners were stored, so a length of one means that the removal has reached storage
      // and took a single record.
      await waitForStored(page, (state) => state.partners?.length === 1);
      const title = page.getByRole('heading', { name: 'Minhas parcerias', level: 2 });
      // The step "xpath=.." goes up to the heading's parent: focus is expected on the element
      // around the title, not on the heading itself.
      await focusStaysOn(page, title.locator('xpath=..'), 'after removing the partner');
      await seeHeading(page, 'Bia Lima', 3);
    });
  });
});

test('each partner’s portrait and controls are named after that partner', async () => {
  await withPage(site, { stored: keeping(sharedRoutine, bia) }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    await seeHeading(page, 'Bia Lima', 3);
    const tree = await exposed(page);
    // Links use the partner's first name and portraits the full one, so bia appears as "Bia" in a
    // link and as "Bia Lima" in an image.
    for (const name of [
      'link: Ver parceria com Rafa',
      'link: Ver parceria com Bia',
      'image: Avatar de Rafa, retrato fictício gerado com IA',
      'image: Avatar de Bia Lima, retrato fictício gerado com IA',
    ]) {
      // includes() on an array compares whole entries, so a name with one word more or less fails.
      // The message prints the full tree to show what was exposed instead.
      assert.ok(tree.includes(name), `${name} is not in the tree:\n${tree.join('\n')}`);
    }
    assert.deepEqual(
      tree.filter((node) => node.startsWith('image: Retrato fictício de')),
      [],
      'a real person is announced as a catalog person',
    );
    // The words shown stay as they were.
    assert.deepEqual(
      await page.getByRole('link', { name: /^Ver parceria com (Rafa|Bia)$/ }).allInnerTexts(),
      ['Ver parceria ↗', 'Ver parceria ↗'],
    );

    await link(page, 'Ver parceria com Bia').click();
    await seeHeading(page, 'Bia Lima', 1);
    // The tree is a snapshot, so it is read again after the move to the partner's own page.
    const own = await exposed(page);
    for (const name of [
      'button: Remover Bia',
      'button: Planejar treino com Bia',
      'image: Avatar de Bia Lima, retrato fictício gerado com IA',
    ]) {
      assert.ok(own.includes(name), `${name} is not in the tree:\n${own.join('\n')}`);
    }
    // The pattern finds the buttons by accessible name while innerText gives the visible words,
    // which leave the partner out. The result follows document order: planning comes before
    // removal.
    assert.deepEqual(
      await page
        .getByRole('button', { name: /^(Remover|Planejar treino com) Bia$/ })
        .allInnerTexts(),
      ['Planejar treino', 'Remover'],
    );
  });
});

describe('choices of one among several are radio groups', () => {
  /** The group's radios: their names, checked states and tab stops. */
  function radios(group) {
    // evaluateAll does not wait and gives an empty list when nothing matches, so the group has to
    // be on the page first. Attributes come back as strings, hence '0' and '-1' in the expected
    // rows.
    return group
      .getByRole('radio')
      .evaluateAll((nodes) =>
        nodes.map((node) => [
          node.textContent,
          node.getAttribute('aria-checked'),
          node.getAttribute('tabindex'),
        ]),
      );
  }

  test('the plan panel’s day, start and length, by arrow keys, Home and End', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, routineRoute);
      await enter(page, button(page, 'Planejar um treino'));
      const days = page.getByRole('radiogroup', { name: 'Dia e período' });
      // The first shared slot starts checked and holds the group's single tab stop; the other is
      // reachable by arrow keys alone.
      assert.deepEqual(await radios(days), [
        ['Qua · Manhã', 'true', '0'],
        ['Sex · Manhã', 'false', '-1'],
      ]);
      // One Tab stop per group, on its checked radio.
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Qua · Manhã');
      // One arrow press must do three things together: move the check, move the tab stop and move
      // focus. The rows show the first two, and activeElement shows the third.
      await page.keyboard.press('ArrowRight');
      assert.deepEqual(await radios(days), [
        ['Qua · Manhã', 'false', '-1'],
        ['Sex · Manhã', 'true', '0'],
      ]);
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Sex · Manhã');
      await seeText(page, 'Horário de São Paulo. Confirme com Rafa antes de ir.');
      // The summary must follow the arrow key too: with "Sex · Manhã" checked it begins with
      // "Sexta, ".
      assert.match(await page.getByTestId('plan-summary-rotina').innerText(), /^Sexta, /);

      await page.keyboard.press('Tab');
      const starts = page.getByRole('radiogroup', { name: 'Começa às' });
      // The times are read from the page instead of being written out here. The first and the
      // checked one are taken separately, since the group need not start on its first radio.
      const first = (await radios(starts))[0][0];
      const checked = (await radios(starts)).find(([, state]) => state === 'true')[0];
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), checked);
      await page.keyboard.press('End');
      const last = (await radios(starts)).at(-1);
      // slice(1) drops the label and leaves the checked state and tab stop, so this holds whatever
      // the last time is.
      assert.deepEqual(last.slice(1), ['true', '0']);
      await page.keyboard.press('Home');
      assert.equal((await radios(starts))[0][1], 'true');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), first);

      await page.keyboard.press('Tab');
      const lengths = page.getByRole('radiogroup', { name: 'Duração' });
      // Which length gets checked is left open. The rule tested is that the arrow moves the check
      // without leaving two radios checked, or none.
      await page.keyboard.press('ArrowLeft');
      assert.deepEqual(
        (await radios(lengths)).filter(([, state]) => state === 'true').length,
        1,
        'one length checked',
      );
      // "Repetir toda semana" is a toggle of its own, outside every group: the next Tab stop.
      await page.keyboard.press('Tab');
      // The node is examined inside the page, because a DOM element cannot be returned from
      // evaluate. closest() gives null when no ancestor is a radio group, so the third value is
      // true for a control outside them.
      assert.deepEqual(
        await page.evaluate(() => {
          const node = document.activeElement;
          return [
            node?.textContent,
            node?.getAttribute('aria-pressed'),
            node?.closest('[role="radiogroup"]') === null,
          ];
        }),
        ['Repetir toda semana', 'false', true],
      );
    });
  });

  test('the share card’s name choice', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      await enter(page, button(page, 'Compartilhar minha rotina'));
      const names = page.getByRole('radiogroup', { name: 'Como seu nome aparece' });
      // The panel opens once this device's id is stored.
      await names.waitFor();
      assert.deepEqual(await radios(names), [
        ['Só o primeiro nome: Marina', 'true', '0'],
        ['Nome completo: Marina Costa', 'false', '-1'],
      ]);
      // Arrow keys act on the radio that has focus, so focus is put on the checked one before the
      // key is pressed.
      await names.getByRole('radio', { name: 'Só o primeiro nome: Marina' }).focus();
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await radios(names), [
        ['Só o primeiro nome: Marina', 'false', '-1'],
        ['Nome completo: Marina Costa', 'true', '0'],
      ]);
      await seeText(page, 'Marina Costa');
      // Space on a checked radio must leave it checked, where a toggle button would switch off.
      await page.keyboard.press(' ');
      assert.equal((await radios(names))[1][1], 'true');
    });
  });
});

describe('status lines stand in the page before their message', () => {
  /** The page's live region of this politeness inside `area`, as it is now. */
  const region = (area, politeness) => area.locator(`[aria-live="${politeness}"]`).elementHandle();

  test('"Link copiado…" is written into a status that was there, empty', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
      await open(page, site, '/meu-perfil');
      await button(page, 'Compartilhar minha rotina').click();
      const panel = page.locator('#share-routine-panel');
      // Taken before the press; afterwards the handle could not show that the region was there
      // earlier.
      const polite = await region(panel, 'polite');
      assert.equal(await polite.evaluate((node) => node.textContent), '');
      await button(page, 'Copiar link').click();
      await seeText(page, 'Link copiado. Agora é só enviar.');
      // Connected and holding the message together mean that the text went into the very node that
      // was empty before.
      assert.deepEqual(
        await polite.evaluate((node) => [
          node.isConnected,
          node.getAttribute('role'),
          node.textContent,
        ]),
        [true, 'status', 'Link copiado. Agora é só enviar.'],
      );
    });
  });

  test('a failure is written into an assertive alert that was there, empty', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      // Registered before the page opens, since an init script runs at navigation ahead of the
      // page's own scripts. The rejected promise then stands in for a clipboard that refuses to
      // write.
      await page.addInitScript(() => {
        navigator.clipboard.writeText = () => Promise.reject(new Error('negado'));
      });
      await open(page, site, '/meu-perfil');
      await button(page, 'Compartilhar minha rotina').click();
      const panel = page.locator('#share-routine-panel');
      const assertive = await region(panel, 'assertive');
      assert.equal(await assertive.evaluate((node) => node.textContent), '');
      await button(page, 'Copiar link').click();
      const failure = 'Não foi possível copiar o link. Selecione o endereço acima e copie.';
      await seeText(page, failure);
      assert.deepEqual(
        await assertive.evaluate((node) => [
          node.isConnected,
          node.getAttribute('role'),
          node.getAttribute('aria-live'),
          node.textContent,
        ]),
        [true, 'alert', 'assertive', failure],
      );
    });
  });

  test('"Parceria … guardada." is written into a status that was there, empty', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, routineRoute);
      // The search is limited to the main landmark, so live regions elsewhere on the page are left
      // out.
      const polite = await region(page.getByRole('main'), 'polite');
      assert.equal(await polite.evaluate((node) => node.textContent), '');
      await button(page, 'Guardar parceria').click();
      await seeText(page, 'Parceria com Rafa guardada.');
      assert.deepEqual(await polite.evaluate((node) => [node.isConnected, node.textContent]), [
        true,
        'Parceria com Rafa guardada.',
      ]);
    });
  });
});

describe('a name that turns text around is set apart from the sentence', () => {
  // Without isolation, the override at the start of this name would also reverse the words that
  // follow it in the same sentence.
  const mirrored = { ...sharedRoutine, name: `${RLO}Rafa` };

  /**
   * The left edges of the characters of `text` where the page shows it, line by line: a
   * sentence that keeps its order has them growing along each line.
   */
  function laidOut(page, text) {
    // The function runs in the browser and cannot see variables of this file, so the text is
    // passed as an argument. A match has to lie within one text node, which is why callers pass
    // the piece of sentence after the name, such as " guardada.".
    return page.evaluate((wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.data.indexOf(wanted);
        if (at === -1) continue;
        const edges = [];
        for (let i = at; i < at + wanted.length; i += 1) {
          // A space can collapse or hang at a line break and has no dependable box, so it is left
          // out.
          if (node.data[i] === ' ') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          // The rounded top serves as the key of a line. The left edge stays unrounded, so that
          // narrow letters still count as moving on.
          edges.push([Math.round(box.top), box.left]);
        }
        return edges;
      }
      // null tells the caller that the text is not there yet and makes it try again.
      return null;
    }, text);
  }

  async function keepsItsOrder(page, text) {
    let edges = await laidOut(page, text);
    // Polls every 50 ms until the text is found or STEP_TIMEOUT has passed; the assertion below
    // then reports text that did not appear.
    for (const deadline = Date.now() + STEP_TIMEOUT; !edges && Date.now() < deadline;) {
      await page.waitForTimeout(50);
      edges = await laidOut(page, text);
    }
    assert.ok(edges, `"${text}" is not on the page`);
    let pairs = 0;
    for (let i = 1; i < edges.length; i += 1) {
      // Only neighbours on one line are compared, as the left edge jumps back on a new line. With
      // [100, 10], [100, 18], [120, 10] the first pair is checked, 18 > 10, and the second is
      // skipped.
      if (edges[i][0] !== edges[i - 1][0]) continue;
      pairs += 1;
      assert.ok(edges[i][1] > edges[i - 1][1], `"${text}" is drawn mirrored`);
    }
    // Guards against passing without a comparison, as when each character sits on a line of its
    // own. " guardada." has nine characters besides the space, so on one line it gives eight
    // pairs.
    assert.ok(pairs > 2, `too few characters of "${text}" on one line`);
  }

  test('a link whose name holds one opens no routine and stores nothing', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, `/rotina#${codeOf(mirrored)}`);
      await seeHeading(page, 'Não foi possível abrir esta rotina', 1);
      assert.equal(
        await page.getByRole('alert').innerText(),
        'O nome nesta rotina não pode ser mostrado. Peça um novo link a quem compartilhou.',
      );
      assert.equal(await storedText(page), profileDocument);
    });
  });

  test('a name written right to left keeps its own direction on the "/rotina" card and in its title', async () => {
    // The whole name is Arabic, so its own direction is right to left without any control
    // character. The Portuguese sentences around it must still run left to right.
    const arabic = { ...sharedRoutine, name: 'نور حسن' };
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, `/rotina#${codeOf(arabic)}`);
      await button(page, 'Guardar parceria').waitFor();
      await keepsItsOrder(page, ' para encontrá-la depois em Conexões.');
      // A document title is plain text and cannot hold an element with a direction, so the isolate
      // characters wrap the name there.
      assert.equal(await page.title(), `Rotina de ${FSI}نور${PDI} · Ruvelo`);
      assert.ok(
        await page.locator('[dir="auto"]', { hasText: 'نور' }).first().isVisible(),
        'the name is drawn in an element of its own direction',
      );
      await button(page, 'Guardar parceria').click();
      await keepsItsOrder(page, ' está nas suas parcerias.');
      await keepsItsOrder(page, ' guardada.');
    });
  });

  test('on the partner’s page and after the removal', async () => {
    // A link with this name is refused, so the record is put straight into storage: a partner
    // already on the device must still be drawn in order.
    await withPage(site, { stored: keeping(mirrored, bia) }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      await seeHeading(page, `${RLO}Rafa`, 3);
      await link(page, `Ver parceria com ${RLO}Rafa`).click();
      await keepsItsOrder(page, ' guardar a sua.');
      await button(page, `Remover ${RLO}Rafa`).click();
      await button(page, 'Remover parceria').click();
      await keepsItsOrder(page, ' removida.');
    });
  });
});

test('a code in the query, without a fragment, opens no routine and stores nothing', async () => {
  await withPage(site, { stored: profileDocument }, async ({ page }) => {
    // %23 is an encoded "#", so the browser reads a query parameter with that name and the address
    // has no fragment. The code itself is the valid one for sharedRoutine.
    await open(page, site, `/rotina?%23=${codeOf(sharedRoutine)}`);
    await seeHeading(page, 'Não foi possível abrir esta rotina', 1);
    assert.equal(
      await page.getByRole('alert').innerText(),
      'Este link não traz nenhuma rotina. Peça a quem compartilhou para enviar o link de novo.',
    );
    assert.equal(await storedText(page), profileDocument);
  });
});

describe('the QR code', () => {
  test('says that the link is written under it, where it can be read and selected', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      await button(page, 'Compartilhar minha rotina').click();
      const code = page.getByRole('img', {
        name: 'Código QR com o link da rotina de Marina. O link está escrito logo abaixo.',
      });
      await code.waitFor();
      const written = page.getByTestId('routine-link');
      const [codeBox, linkBox] = [await code.boundingBox(), await written.boundingBox()];
      // y grows downwards, so the top of the link must be at or past the bottom of the code. A
      // code at y 200 with height 160 needs a link at 360 or lower.
      assert.ok(linkBox.y >= codeBox.y + codeBox.height, 'the link is not under the code');
      // A triple click selects the whole block of text. The selection may end in a line break,
      // hence the trim before it is compared.
      await written.click({ clickCount: 3 });
      // This constant hides the imported link() helper throughout this callback, so the helper
      // cannot be called here, not even above this line.
      const link = await written.innerText();
      assert.match(link, /\/rotina#./);
      assert.equal(await page.evaluate(() => window.getSelection()?.toString().trim()), link);
      // The preview names no catalog person for the portrait.
      await seeText(page, 'Retrato ilustrativo');
    });
  });

  test('"Salvar código QR" downloads a PNG that reads back to the link', async () => {
    await withPage(site, { stored: profileDocument }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      await button(page, 'Compartilhar minha rotina').click();
      const link = await page.getByTestId('routine-link').innerText();
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const pending = page.waitForEvent('download');
      await button(page, 'Salvar código QR').click();
      const file = await pending;
      assert.equal(file.suggestedFilename(), 'rotina-ruvelo.png');
      const target = path.join(folder, `${Date.now()}-rotina-ruvelo.png`);
      await file.saveAs(target);
      const picture = sharp(await readFile(target));
      // sharp takes the format from the bytes, so the file name alone would not satisfy this.
      assert.equal((await picture.metadata()).format, 'png');
      // jsQR expects four bytes per pixel, red, green, blue and alpha. ensureAlpha adds the fourth
      // channel if the PNG has none, so a picture of 100 by 100 pixels gives 40,000 bytes.
      const { data, info } = await picture
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const found = jsQR(new Uint8ClampedArray(data), info.width, info.height);
      // jsQR gives null when it finds no code; the optional access turns that into a failed
      // comparison that shows the expected link.
      assert.equal(found?.data, link);
      await seeText(page, 'Código QR pronto como imagem: rotina-ruvelo.png.');
    });
  });
});
