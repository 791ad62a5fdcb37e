// What a screen reader is told, beyond what axe checks: the wizard's progress has values
// and a failed step is one alert, its inputs carry only an input's attributes; the user's
// own portrait is named after the user; test mode says whose answer it takes back; and
// in forced colours the current tab keeps its pill.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  button,
  connectedDocument,
  documentOf,
  open,
  startSite,
  stamp,
  userProfile,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

test('the wizard: a progress bar with values, one alert per failed step, valid inputs', async () => {
  await withPage(site, {}, async ({ page }) => {
    await open(page, site, '/onboarding');
    const bar = page.getByRole('progressbar');
    assert.deepEqual(
      await bar.evaluate((node) =>
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => node.getAttribute(name)),
      ),
      ['1', '3', '1'],
    );
    const invalid = await page.evaluate(() =>
      [...document.querySelectorAll('input')].flatMap((input) =>
        ['rows', 'virtualkeyboardpolicy']
          .filter((name) => input.hasAttribute(name))
          .map((name) => `${input.id}: ${name}`),
      ),
    );
    assert.deepEqual(invalid, [], 'attributes an input does not have');

    await button(page, 'Continuar →').click();
    await page.getByText('Escolha sua academia.').waitFor();
    assert.equal(await page.getByRole('alert').count(), 1, 'alerts after a failed step');
  });
});

test("the user's portrait is named after the user, not after a catalog person", async () => {
  const stored = documentOf({
    profile: userProfile(),
    interests: [{ profileId: 'demo-05', createdAt: stamp(1) }],
    received: [{ profileId: 'demo-05', createdAt: stamp(2) }],
  });
  await withPage(site, { stored }, async ({ page }) => {
    await open(page, site, '/match?id=demo-05');
    await page
      .getByRole('img', { name: 'Avatar de Marina Costa, retrato fictício gerado com IA' })
      .first()
      .waitFor();
    assert.equal(
      await page.getByRole('img', { name: /^Retrato fictício de Ana/ }).count(),
      0,
      'a catalog name for the user',
    );
  });
});

test("test mode's take-back button says whose answer, and still reads as before", async () => {
  await withPage(site, { stored: connectedDocument() }, async ({ page }) => {
    await open(page, site, '/conexoes?tab=teste');
    const takeBack = page.getByRole('button', { name: /^Retirar resposta simulada de / });
    await takeBack.first().waitFor();
    const names = await takeBack.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('aria-label'), node.innerText.trim()]),
    );
    assert.equal(new Set(names.map(([name]) => name)).size, names.length, 'names repeat');
    for (const [, text] of names) assert.equal(text, 'Retirar resposta simulada');
  });
});

test('in forced colours the current tab keeps its pill', async () => {
  await withPage(site, {}, async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await open(page, site, '/descobrir');
    const pill = await page
      .getByTestId('tab-indicator')
      .first()
      .evaluate((node) => {
        const style = getComputedStyle(node);
        return {
          style: style.outlineStyle,
          width: parseFloat(style.outlineWidth),
          color: style.outlineColor,
        };
      });
    assert.equal(pill.style, 'solid');
    assert.ok(pill.width > 0);
    assert.ok(
      !/rgba\(.*, 0\)$|transparent/.test(pill.color),
      `the pill's outline is ${pill.color}`,
    );
  });
});
