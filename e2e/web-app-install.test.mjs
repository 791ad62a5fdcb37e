// The install page's web app section in the browser: the steps when the
// browser makes no offer, a button that opens the browser's offer when it
// does (also one made on an earlier page), and a line once installed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertA11y } from './support/axe.mjs';
import {
  button,
  link,
  NARROW,
  open,
  seeHeading,
  seeText,
  settle,
  startSite,
  waitForPath,
  WIDE,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

/**
 * Headings of the manual steps. The tests look them up at level 3, and the first one alone stands
 * for the whole list where the steps must be absent.
 */
const STEPS = ['No Android, pelo Chrome', 'No iPhone, pelo Safari'];
const INSTALL = 'Instalar o Ruvelo';

/** Makes the browser's install offer, as Chromium does, with the outcome the visitor picks. */
function offerInstall(page, outcome) {
  // The callback runs in the browser and cannot see this function's variables, so the outcome
  // travels as the argument `choice`.
  return page.evaluate((choice) => {
    // A plain Event has neither `prompt` nor `userChoice`, so both are attached by hand before the
    // dispatch.
    const event = new Event('beforeinstallprompt', { cancelable: true });
    window.prompted = 0;
    event.prompt = async () => {
      window.prompted += 1;
    };
    // The choice is settled from the start: code awaiting it gets the outcome whether or not
    // `prompt()` was called, which is why calls are counted separately in `window.prompted`.
    event.userChoice = Promise.resolve({ outcome: choice });
    // Dispatch is synchronous and the event is not repeated, so the page must already be
    // listening: call this helper only after the page has opened.
    window.dispatchEvent(event);
  }, outcome);
}

describe('web app section of the install page', () => {
  for (const viewport of [NARROW, WIDE]) {
    test(`without an offer it shows the steps (${viewport.width})`, async () => {
      await withPage(site, { viewport }, async ({ page }) => {
        await open(page, site, '/instalar');
        await seeHeading(page, 'Ruvelo na tela inicial', 2);
        for (const step of STEPS) await seeHeading(page, step, 3);
        // `count()` reads the page at once without waiting, so this check follows the headings,
        // when the section is known to be drawn.
        assert.equal(await button(page, INSTALL).count(), 0);
        await assertA11y(page, `/instalar web app ${viewport.width}`);
      });
    });
  }

  // The last value tells whether the steps are back after the choice: 'accepted' expects 0
  // headings for the first step, 'dismissed' expects 1. The install button goes away in both
  // cases.
  for (const [outcome, line, steps] of [
    ['accepted', 'Pronto! O Ruvelo foi instalado. Abra pelo ícone na tela inicial.', false],
    [
      'dismissed',
      'Tudo bem, fica para depois. Quando quiser, instale pelo menu do navegador.',
      true,
    ],
  ]) {
    test(`the browser's offer opens from the button; ${outcome}`, async () => {
      await withPage(site, { viewport: NARROW }, async ({ page }) => {
        await open(page, site, '/instalar');
        await offerInstall(page, outcome);
        const control = button(page, INSTALL);
        // `boundingBox()` gives null for an element that is not visible, and reading its height
        // would then throw.
        await control.waitFor();
        const box = await control.boundingBox();
        assert.ok(box.height >= 48, `button height ${box.height}`);
        assert.equal(await page.getByRole('heading', { name: STEPS[0] }).count(), 0);
        await assertA11y(page, '/instalar with an offer');
        await control.click();
        await page.getByRole('status').filter({ hasText: line }).waitFor();
        assert.equal(await page.evaluate(() => window.prompted), 1);
        assert.equal(await button(page, INSTALL).count(), 0);
        assert.equal(
          await page.getByRole('heading', { name: STEPS[0], level: 3 }).count(),
          steps ? 1 : 0,
        );
      });
    });
  }

  test('an offer made on an earlier page is kept for the install page', async () => {
    await withPage(site, { viewport: NARROW }, async ({ page }) => {
      await open(page, site, '/');
      await offerInstall(page, 'accepted');
      // The move goes through the link rather than a second `open`: the offer lives in the page's
      // memory, and a fresh load would discard it together with its `prompt`.
      await link(page, 'Instale já no Android ↓').click();
      await waitForPath(page, '/instalar');
      await settle(page);
      await button(page, INSTALL).click();
      await seeText(page, 'Pronto! O Ruvelo foi instalado. Abra pelo ícone na tela inicial.');
    });
  });

  test('running as the installed app, it says so', async () => {
    await withPage(site, { viewport: NARROW }, async ({ page, context }) => {
      // Chromium cannot emulate the display mode, so the page is told as an installed app is.
      await context.addInitScript(() => {
        const original = window.matchMedia.bind(window);
        // Only this exact query is answered as a match; any other, such as one on width, still
        // gets the browser's real answer.
        window.matchMedia = (query) =>
          query === '(display-mode: standalone)'
            ? { ...original(query), matches: true, media: query }
            : original(query);
      });
      // Init scripts apply to pages loaded after they are added, so the page opens only now, with
      // the replacement in place before its own scripts run.
      await open(page, site, '/instalar');
      await seeText(page, 'O Ruvelo já está instalado: você está usando o app da tela inicial.');
      assert.equal(await page.getByRole('heading', { name: STEPS[0] }).count(), 0);
      assert.equal(await button(page, INSTALL).count(), 0);
    });
  });
});
