// A keyboard and screen-reader user's page: a control whose action runs keeps focus, and
// focus comes back to it (or to what replaces it) when the action ends; the page scrolls
// by keyboard as soon as it has loaded, and the skip link moves focus to the content; the
// match celebration leaves nothing of the page behind it in the accessibility tree; a
// page the browser opened keeps the browser's own focus start.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import {
  NARROW,
  WIDE,
  button,
  connectedDocument,
  documentOf,
  open,
  seeText,
  startSite,
  storedText,
  userProfile,
  waitForStored,
  withPage,
} from './support/app.mjs';
import { seedStored } from './support/fixtures.mjs';
import { sharedRoutine } from './support/routine-links.mjs';

/**
 * The same `site` serves every block below. Most tests reach it through `withPage`; the ring tests
 * at the end use its browser directly to set up their own contexts.
 */
const site = startSite({ before, after });

/**
 * Filled by the hook below, so they are undefined while the file loads. Read them inside a test
 * body only, not in a describe block or a table of cases.
 */
let folder;
let photoFile;
let backupFile;
// Prepares the files the file choosers are given: a generated JPEG in one colour, and a backup
// with the text of `connectedDocument`, whose two interests the import test waits for.
before(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-keyboard-'));
  photoFile = path.join(folder, 'foto.jpg');
  await sharp({ create: { width: 640, height: 480, channels: 3, background: '#7a9a5c' } })
    .jpeg()
    .toFile(photoFile);
  backupFile = path.join(folder, 'copia.json');
  await writeFile(backupFile, connectedDocument(), 'utf8');
});
after(() => rm(folder, { recursive: true, force: true }));

/** What has focus: its role or tag and its name, or "body". */
function focused(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'body';
    // An explicit role wins over the tag, which is why expected labels here mix both kinds:
    // "button: …" comes from a role or a button tag, "a: …" from a link without a role.
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    // Takes the whole text content, including text that is not rendered, and does not stop at the
    // first line. An expected label must therefore hold all the text of a control that has no
    // aria-label.
    const name = node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '';
    return `${role}: ${name}`;
  });
}

/**
 * Focus is on `expected` within a frame or two of the action's end, and still there at
 * +300 ms, +1 s and +2 s: a control that drops focus for a moment and takes it back later
 * has still thrown the user out, and one that never takes it back leaves them at the top.
 */
async function focusStays(page, expected, what) {
  // Gives focus up to 300 ms to arrive. A timeout is swallowed on purpose: the readings below then
  // fail with the actual label and the moment it was seen.
  await page
    .waitForFunction(
      (wanted) => {
        const node = document.activeElement;
        const role = node?.getAttribute('role') ?? node?.tagName.toLowerCase();
        const name = node?.getAttribute('aria-label') ?? node?.textContent?.trim() ?? '';
        return `${role}: ${name}` === wanted;
      },
      expected,
      { timeout: 300 },
    )
    .catch(() => {});
  let waited = 0;
  for (const at of [300, 1000, 2000]) {
    // The marks count from the start of this loop, so only the difference is waited for: 300, then
    // 700, then 1000 ms, which gives readings at 300, 1000 and 2000 ms.
    await page.waitForTimeout(at - waited);
    waited = at;
    assert.equal(await focused(page), expected, `${what}, at +${at} ms`);
  }
}

/** Presses Enter on a control, as the keyboard does, after focusing it with Tab's look. */
async function enter(page, locator) {
  await locator.focus();
  // The key goes to whatever has focus at that moment, not to the locator, so a control that
  // cannot hold focus does not get the press.
  await page.keyboard.press('Enter');
}

describe('a busy control keeps focus', { concurrency: 2 }, () => {
  test('export, and import through its file choice, confirmation and cancel', async () => {
    await withPage(site, { stored: documentOf({ profile: userProfile() }) }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      // The wait is set up before the press and awaited after it; a listener added later could
      // miss the event. The file choosers below follow the same order.
      const download = page.waitForEvent('download');
      await enter(page, button(page, 'Exportar meus dados'));
      await download;
      await focusStays(page, 'button: Exportar meus dados', 'after the export');

      // Goes as far as the question and stops there. Nothing has been replaced at this point, so
      // the caller decides whether to cancel or confirm.
      const pick = async () => {
        const chooser = page.waitForEvent('filechooser');
        await enter(page, button(page, 'Importar dados'));
        await (await chooser).setFiles(backupFile);
        await seeText(page, 'Substituir os dados deste aparelho?');
      };
      await pick();
      // The open question does not take focus; it stays on the button that started the import.
      await focusStays(page, 'button: Importar dados', 'after the file is picked');

      await enter(page, button(page, 'Cancelar'));
      await page.getByText('Substituir os dados deste aparelho?').waitFor({ state: 'detached' });
      await focusStays(page, 'button: Importar dados', 'after cancelling');

      // The import is started afresh with the same file, so a cancelled attempt must not stand in
      // the way of the next one.
      await pick();
      await enter(page, button(page, 'Substituir meus dados'));
      // The two interests come from the backup file, so this shows that the import reached the
      // stored state.
      await waitForStored(page, (state) => state.interests.length === 2, 'the imported state');
      await seeText(page, 'Pronto. Os dados do arquivo agora são os deste aparelho.');
      await focusStays(page, 'button: Importar dados', 'after the import');
    });
  });

  test('choosing and removing the photo', async () => {
    await withPage(site, { stored: documentOf({ profile: userProfile() }) }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      const chooser = page.waitForEvent('filechooser');
      await enter(page, button(page, 'Escolher minha foto'));
      await (await chooser).setFiles(photoFile);
      await seeText(page, 'Foto atualizada!');
      // The button's label changes with the photo: "Escolher minha foto" becomes "Trocar foto" and
      // changes back after removal. The expected name follows the state, while the place of focus
      // stays the same.
      await focusStays(page, 'button: Trocar foto', 'after the photo is chosen');

      await enter(page, button(page, 'Remover foto'));
      await seeText(page, 'Foto removida. Seu avatar está de volta.');
      // The removing button has done its work, so focus moves to the control for choosing a photo.
      await focusStays(page, 'button: Escolher minha foto', 'after the photo is removed');
    });
  });

  test('starting over from the damaged-data notice', async () => {
    // The JSON breaks off in the middle, so it cannot be parsed; that is what brings up the
    // notice.
    await withPage(site, { stored: '{"version":2,"state":' }, async ({ page }) => {
      await open(page, site, '/descobrir');
      await enter(page, button(page, 'Começar de novo'));
      await enter(page, button(page, 'Cancelar'));
      await focusStays(page, 'button: Começar de novo', 'after cancelling');
      await enter(page, button(page, 'Começar de novo'));
      await enter(page, button(page, 'Apagar e começar de novo'));
      // `exact` matters here: by default a name matches as a part and without regard to case, so
      // "Apagar e começar de novo" would match too.
      await page
        .getByRole('button', { name: 'Começar de novo', exact: true })
        .waitFor({ state: 'detached' });
      // The notice is gone with all its buttons, so there is no opener to go back to and the
      // page's title takes focus.
      await focusStays(page, 'heading: Encontrar parceiros', 'after starting over');
    });
  });
});

/** How far the page (the document, or the scroller that holds the page) is scrolled. */
function scrolled(page) {
  // Takes the largest scroll offset of any element, because the page may scroll in an inner
  // container while the document itself stays at 0. The result is 0 only when nothing is scrolled
  // down.
  return page.evaluate(() =>
    Math.max(
      document.scrollingElement?.scrollTop ?? 0,
      ...[...document.querySelectorAll('*')].map((node) => node.scrollTop),
    ),
  );
}

// One page at a time: keys go to the page in front, as they do for a person.
describe('keyboard scrolling and the skip link', { concurrency: 1 }, () => {
  const routes = ['/', '/descobrir', '/pessoa?id=demo-01', '/instalar'];
  for (const route of routes) {
    test(`${route}: the scrolling keys move the page right after it loads`, async () => {
      await withPage(site, {}, async ({ page }) => {
        // Each key gets a freshly opened page. Without that, the distance covered by PageDown
        // would still be there and ArrowDown would pass without doing anything.
        for (const key of ['PageDown', 'Space', 'ArrowDown', 'End']) {
          // As soon as the page shows its content (no loading line), with no input before.
          await open(page, site, route);
          // Once the page has taken over and is idle: the first idle moment also runs the
          // other pages' scripts, which a key would otherwise wait behind.
          await page.evaluate(async () => {
            // Waits for two idle moments in a row, each for 2 seconds at most, so a page that
            // stays busy delays the test but does not hang it.
            for (let i = 0; i < 2; i += 1) {
              await new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }));
            }
          });
          await page.bringToFront();
          // The check after the key only asks for an offset above 0, so it proves something only
          // if the page starts at exactly 0.
          assert.equal(await scrolled(page), 0, `${route} starts at its top`);
          await page.keyboard.press(key);
          // Scrolling may be animated, so the offset is polled. `null` fills the argument's place
          // so that the options come third, and a timeout is left to the assertion below, which
          // names the key and the route.
          await page
            .waitForFunction(
              () => [...document.querySelectorAll('*')].some((node) => node.scrollTop > 0),
              null,
              { timeout: 3000 },
            )
            .catch(() => {});
          assert.ok((await scrolled(page)) > 0, `${key} on ${route} did not scroll`);
        }
      });
    });
  }

  test('the skip link moves focus to the main content, from where the page scrolls', async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, '/');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'a: Pular para o conteúdo');
      await page.keyboard.press('Enter');
      // Focus has to be on the main element itself, not on a control within it.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'main');
      // Scrolling keys act on the scroller around the focused element, so this also shows that the
      // main content is connected to what scrolls.
      await page.keyboard.press('PageDown');
      await page.waitForTimeout(300);
      assert.ok((await scrolled(page)) > 0, 'PageDown from the main content did not scroll');
    });
  });

  test('the damaged-data notice is inside the main content, where the skip link leads', async () => {
    await withPage(site, { stored: '{"version":2,"state":' }, async ({ page }) => {
      await open(page, site, '/descobrir');
      const inMain = await page
        .getByRole('main')
        .getByRole('button', { name: 'Começar de novo' })
        .count();
      // Exactly one match: 0 would mean the notice is outside the main content, 2 that it is shown
      // twice.
      assert.equal(inMain, 1, 'the notice sits outside the main landmark');
    });
  });
});

/** The names of the buttons, links and headings the accessibility tree holds. */
async function exposed(page) {
  // The tree comes from the browser's DevTools protocol, which ties this helper to Chromium. It
  // shows what assistive technology is offered, which the DOM alone does not tell.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  // The protocol returns a flat list in which nodes name their parent by id; the map makes it
  // possible to climb from a node to its ancestors.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // Climbs from the node itself up to the root, whose missing parent ends the loop. A node counts
  // as inside as soon as it or an ancestor is a dialog.
  const inside = (node) => {
    for (let at = node; at; at = byId.get(at.parentId)) {
      if (at.role?.value === 'dialog') return true;
    }
    return false;
  };
  // Ignored nodes are in the list but are not exposed, so they are dropped before the roles are
  // compared.
  return nodes
    .filter((node) => !node.ignored && ['button', 'link', 'heading'].includes(node.role?.value))
    .map((node) => ({ role: node.role.value, name: node.name?.value ?? '', inside: inside(node) }));
}

test('the match celebration leaves nothing of the page behind it exposed', async () => {
  await withPage(site, { stored: connectedDocument(), viewport: WIDE }, async ({ page }) => {
    await open(page, site, '/pessoa?id=demo-05');
    await enter(page, button(page, 'Também quero treinar junto'));
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(300);
    const nodes = await exposed(page);
    const outside = nodes.filter((node) => !node.inside);
    assert.deepEqual(outside, [], 'nodes outside the dialog');
    // Guards the check above: an empty tree would also have no nodes outside the dialog.
    assert.ok(nodes.some((node) => node.name === 'Fechar celebração'));
    // Tab never leaves the dialog.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')),
        'Tab left the dialog',
      );
    }
    await enter(page, button(page, 'Continuar explorando'));
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Whatever hid the page during the celebration must be undone on closing, so a control of the
    // page itself is looked for.
    const back = await exposed(page);
    assert.ok(
      back.some((node) => node.name === 'Desfazer meu interesse'),
      'the page comes back',
    );
  });
});

describe('a page the browser opened keeps the browser focus start', { concurrency: 2 }, () => {
  for (const route of ['/academia?gym=aurora', '/onboarding', '/onboarding?edit=1', '/descobrir']) {
    test(route, async () => {
      // Only the edit address gets a stored profile; the other routes open with nothing stored.
      const stored = route.includes('edit') ? documentOf({ profile: userProfile() }) : undefined;
      await withPage(site, { stored }, async ({ page }) => {
        await open(page, site, route);
        // Focus taken late would count as a failure too, and its absence cannot be waited for, so
        // the page gets 800 ms to do it.
        await page.waitForTimeout(800);
        assert.equal(await focused(page), 'body', 'nothing takes focus without input');
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'a: Pular para o conteúdo', 'the first Tab');
      });
    });
  }

  test('a page opened inside the app hands focus straight from the link to its title', async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, '/academias');
      const links = page.getByRole('link', { name: 'Explorar esta comunidade' });
      // This first visit makes sure the community page's code has already run. The second link
      // then tests the handover of focus alone; first visits have their own tests below.
      await links.first().click();
      await page.getByRole('heading', { level: 1, name: 'Clara Luz' }).waitFor();
      await page.goBack();
      const link = links.nth(1);
      await link.focus();
      const seen = await focusTrail(page, () => page.keyboard.press('Enter'));
      // The trail ends early only on a level-1 heading, so any other last entry means the time ran
      // out.
      assert.equal(seen.at(-1), 'h1', `the title never took focus: ${seen.join(' ')}`);
      // A single frame on the body is enough to fail, even if the title takes focus right after
      // it.
      assert.ok(!seen.includes('body'), `focus sat on the body: ${seen.join(' ')}`);
    });
  });

  // The first visit of a page in the stack: its code may not have run yet when the link
  // is pressed, and focus must not fall to the body while it does.
  const firstVisits = [
    { to: '/academia', from: '/academias', link: 'Explorar esta comunidade' },
    { to: '/pessoa', from: '/conexoes', link: /^Ver perfil de /, stored: connectedDocument() },
    { to: '/match', from: '/conexoes', link: /^Ver nosso match/, stored: connectedDocument() },
    { to: '/onboarding', from: '/meu-perfil', link: 'Criar meu perfil' },
  ];
  for (const { to, from, link, stored } of firstVisits) {
    test(`the first visit of ${to}, from a link reached by Tab, keeps focus off the body`, async () => {
      await withPage(site, { stored }, async ({ page }) => {
        await open(page, site, from);
        // Several links can match, and the first is reached with real Tab presses, so focus
        // arrives as it does for a keyboard user and not by script.
        await tabTo(page, page.getByRole('link', { name: link }).first());
        const seen = await focusTrail(page, () => page.keyboard.press('Enter'));
        assert.equal(seen.at(-1), 'h1', `the title never took focus: ${seen.join(' ')}`);
        assert.ok(!seen.includes('body'), `focus sat on the body: ${seen.join(' ')}`);
        // A title with focus does not say which page it belongs to, so the path is checked as
        // well. The query is left out of the comparison.
        assert.equal(new URL(page.url()).pathname, to);
      });
    });
  }
});

/** Presses Tab until `target` has focus. */
async function tabTo(page, target) {
  // At least one Tab is pressed, even if the target already has focus. The limit of 60 turns an
  // unreachable link into an error instead of an endless loop.
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error('Tab never reached the link');
}

/** Where focus is at every frame from `press` until a level-1 heading holds it. */
async function focusTrail(page, press) {
  // Deliberately not awaited here: the sampling has to be running in the page before `press` acts,
  // or the first frames of the change would be missed. It lives in the page's own context, so it
  // outlasts a page change within the app but not a full reload.
  const samples = page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = [];
        const started = performance.now();
        const look = () => {
          const node = document.activeElement;
          seen.push(!node || node === document.body ? 'body' : node.tagName.toLowerCase());
          // Stops at the first heading or after 3 seconds. Either way the samples are returned, so
          // the caller can tell success from a timeout by the last one.
          if (node?.tagName === 'H1' || performance.now() - started > 3000) resolve(seen);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  await press();
  return samples;
}

// The control a page was opened from, and the address it was opened at, to be met again.
describe('Back returns focus to the card the page was opened from', { concurrency: 2 }, () => {
  // `card` does two jobs: it is split to find the control to press, and used whole as the label
  // that must have focus after coming back.
  const cases = [
    {
      where: 'Discover',
      from: '/descobrir?period=Tarde',
      card: 'link: Conhecer Gabi',
      back: '← Voltar',
    },
    {
      where: 'the gym page',
      from: '/academia?gym=aurora',
      card: 'button: Conhecer Bruno',
      back: '← Voltar à comunidade',
    },
    {
      where: 'Connections',
      from: '/conexoes?tab=enviados',
      card: 'link: Ver perfil de Ana',
      back: '← Voltar',
    },
  ];
  for (const { where, from, card, back } of cases) {
    // Each page is tested with its own back button and with the browser's Back, which makes six
    // tests from three cases.
    for (const how of [back, "the browser's Back"]) {
      test(`${where}, by ${how}`, async () => {
        await withPage(site, { stored: connectedDocument() }, async ({ page }) => {
          await open(page, site, from);
          // "link: Conhecer Gabi" gives the role "link" and the name "Conhecer Gabi".
          const [role, name] = card.split(': ');
          await enter(page, page.getByRole(role, { name, exact: true }));
          await page.waitForURL((url) => url.pathname === '/pessoa');
          await page.getByRole('heading', { level: 1 }).first().waitFor();
          if (how === back) await enter(page, button(page, back));
          else await page.goBack();
          // Compares path and query together, so coming back without the filter or the tab fails.
          // `encodeURI` puts `from` in the form the browser reports.
          await page.waitForURL((url) => url.pathname + url.search === encodeURI(from));
          await focusStays(page, card, `back on ${where}`);
        });
      });
    }
  }

  test("the page's title when the card has left the list", async () => {
    await withPage(site, { stored: connectedDocument() }, async ({ page }) => {
      await open(page, site, '/conexoes?tab=enviados');
      await enter(page, page.getByRole('link', { name: 'Ver perfil de Ana', exact: true }));
      await enter(page, button(page, 'Desfazer meu interesse'));
      // The change has to be stored before going back, so that the list is shown without the card.
      // Of the two interests in the document, one is left.
      await waitForStored(page, (state) => state.interests.length === 1, 'the undone interest');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/conexoes');
      await seeText(page, 'Quem combina com o seu ritmo?');
      // The card that was pressed is no longer there to take focus, so the title is the expected
      // place.
      await focusStays(page, 'heading: Minhas conexões.', 'back to an emptied list');
    });
  });
});

/** The user's document with Rafa kept as a partner (the version 3 form). */
function withKeptPartner() {
  // `documentOf` returns JSON text, so its state is parsed, given a `partners` list with one entry
  // and written out again under version 3. Any list already there would be replaced.
  return JSON.stringify({
    version: 3,
    state: {
      ...JSON.parse(documentOf({ profile: userProfile() })).state,
      partners: [{ ...sharedRoutine, savedAt: '2026-01-05T10:00:00.000Z' }],
    },
  });
}

/** Whether focus is on the element `locator` names, at +300 ms, +1 s and +2 s. */
async function focusStaysOn(page, locator, what) {
  // Holds on to one particular element, where `focusStays` compares labels. If the control were
  // rebuilt as a new node, focus on the new one would not count, even with the same name.
  const target = await locator.elementHandle();
  let waited = 0;
  for (const at of [300, 1000, 2000]) {
    await page.waitForTimeout(at - waited);
    waited = at;
    assert.ok(
      await target.evaluate((node) => node === document.activeElement),
      `${what}, at +${at} ms: focus is on ${await focused(page)}`,
    );
  }
}

describe('Escape closes an inline question, and focus goes back to what opened it', () => {
  test("removing a kept partner: from the opener, the question's buttons, and Cancelar", async () => {
    const stored = withKeptPartner();
    await withPage(site, { stored }, async ({ page }) => {
      await open(page, site, '/meu-perfil');
      await enter(page, page.getByRole('link', { name: 'Ver parceria com Rafa', exact: true }));
      await page.getByRole('heading', { name: 'Rafa', level: 1 }).waitFor();
      // Its visible word; its spoken name adds the partner's.
      const opener = page.getByRole('button').filter({ hasText: /^Remover$/ });
      // The two escapes are invisible direction marks that isolate the name from the text around
      // it. They are part of the text on the page, so the search has to include them.
      const question = page.getByText('Remover a parceria com \u2068Rafa\u2069?');
      // `reach` moves focus before Escape is pressed: the first case leaves it on the opener, the
      // second takes one Tab to the confirming button. Escape has to work from both places.
      for (const [where, reach] of [
        ['the control that opened it', async () => {}],
        ['the confirming button', () => page.keyboard.press('Tab')],
      ]) {
        await enter(page, opener);
        await question.waitFor();
        await reach();
        await page.keyboard.press('Escape');
        await question.waitFor({ state: 'detached' });
        await focusStaysOn(page, opener, `Escape from ${where}`);
        assert.equal(await opener.getAttribute('aria-expanded'), 'false');
      }
      await enter(page, opener);
      await enter(page, button(page, 'Cancelar'));
      await question.waitFor({ state: 'detached' });
      await focusStaysOn(page, opener, 'after Cancelar');
      // Compares the stored text as a whole, so any change to the document would show, not just a
      // missing partner.
      assert.equal(await storedText(page), stored, 'nothing was removed');
    });
  });

  test('resetting the test mode', async () => {
    const stored = connectedDocument();
    await withPage(site, { stored }, async ({ page }) => {
      await open(page, site, '/conexoes?tab=teste');
      const question = page.getByText('Reiniciar o teste de conexões?');
      // The answers are focused but not pressed. Escape must close the question even from the
      // confirming button, without carrying out the reset.
      for (const answer of ['Manter minhas conexões', 'Confirmar reinício do teste']) {
        await enter(page, button(page, 'Reiniciar teste de conexões'));
        await question.waitFor();
        await button(page, answer).focus();
        await page.keyboard.press('Escape');
        await question.waitFor({ state: 'detached' });
        await focusStays(page, 'button: Reiniciar teste de conexões', `Escape from "${answer}"`);
      }
      assert.equal(await storedText(page), stored, 'nothing was reset');
    });
  });
});

/**
 * Where the focused control's ring reaches past what shows the page: the page's scroller
 * and, below it, the tab bar. Null when nothing in the page has focus.
 */
function ringOutside() {
  const node = document.activeElement;
  // `closest` finds nothing for the skip link, the tab bar or the body when they lie outside the
  // scroller; the result is then null and the caller skips that stop.
  const scroller = node?.closest('[data-testid="shell-scroll"]');
  if (!scroller) return null;
  const style = getComputedStyle(node);
  // The ring reaches past the box by its width plus its offset: with 3px and 2px, a box ending at
  // 700 has a ring ending at 705. `parseFloat` drops the unit.
  const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
  const box = node.getBoundingClientRect();
  const shown = scroller.getBoundingClientRect();
  const bar = document.querySelector('nav[aria-label="Principal"]')?.getBoundingClientRect();
  // The visible area ends at the scroller's edge or the bar's top, whichever is higher on the
  // screen. Without a bar, Infinity leaves the scroller's edge in charge.
  const bottom = Math.min(shown.bottom, bar?.top ?? Infinity);
  const name = (node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 30);
  const faults = [];
  // Half a pixel is allowed because layout positions can be fractions.
  if (box.top - reach < shown.top - 0.5) faults.push(`top ${box.top - reach} above ${shown.top}`);
  if (box.bottom + reach > bottom + 0.5)
    faults.push(`bottom ${box.bottom + reach} below ${bottom}`);
  return { name, faults };
}

describe("a focused control's whole ring shows above the tab bar", { concurrency: 4 }, () => {
  // Zoom is imitated by a smaller viewport with a higher pixel ratio: 195 wide at factor 2 covers
  // 390 device pixels, and 320 at factor 4 covers 1280.
  const sizes = {
    '390 px': { viewport: NARROW },
    '1280 px': { viewport: WIDE },
    '200 % zoom': { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
    '400 % zoom': { viewport: { width: 320, height: 225 }, deviceScaleFactor: 4 },
  };
  for (const route of ['/descobrir', '/academias', '/conexoes', '/meu-perfil']) {
    for (const [size, options] of Object.entries(sizes)) {
      test(`${route} at ${size}`, async () => {
        // The pixel ratio can only be set when a context is created, so each test makes its own
        // and has to close it itself.
        const context = await site.browser.newContext({ ...options, locale: 'pt-BR' });
        try {
          await seedStored(context, connectedDocument());
          const page = await context.newPage();
          await open(page, site, route);
          const cut = [];
          let seen = 0;
          // Two limits: at most 90 presses, and at most 60 stops within the page. Stops outside
          // the scroller use up a press but are not counted as seen.
          for (let press = 0; press < 90 && seen < 60; press += 1) {
            await page.keyboard.press('Tab');
            const ring = await page.evaluate(ringOutside);
            if (!ring) continue;
            seen += 1;
            // Faults are collected instead of failing at the first one, so a single run lists all
            // the cut rings it met.
            if (ring.faults.length) cut.push(`"${ring.name}": ${ring.faults.join(', ')}`);
          }
          // Without this check, a page where Tab reaches nothing would pass with an empty list of
          // faults.
          assert.ok(seen > 0, 'Tab reached no control of the page');
          assert.deepEqual(cut, [], `rings cut on ${route} at ${size}`);
        } finally {
          // Runs after a failed assertion too, so no context stays open in the browser the tests
          // share.
          await context.close();
        }
      });
    }
  }
});
