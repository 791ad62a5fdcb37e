// Filter presses in quick succession: every filter button changes its pressed
// state once per press that concerns it, and never goes back to its old state
// for a frame while the press is written to the address.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { documentOf, open, startSite, userProfile, withPage } from './support/app.mjs';

const site = startSite({ before, after });

/** Records, from now on, every change of a button's pressed state, by its name. */
function recordPressedChanges(page) {
  return page.evaluate(() => {
    window.__pressedChanges = [];
    new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target;
        const name = node.getAttribute('aria-label') ?? node.textContent.trim();
        window.__pressedChanges.push([name, node.getAttribute('aria-pressed')]);
      }
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-pressed'],
    });
  });
}

/**
 * How often each button should change state: once each time the selection
 * moves onto it or off it, and never otherwise.
 */
function expectedChanges(first, presses) {
  const counts = {};
  let selected = first;
  for (const name of presses) {
    if (name === selected) continue;
    counts[selected] = (counts[selected] ?? 0) + 1;
    counts[name] = (counts[name] ?? 0) + 1;
    selected = name;
  }
  return counts;
}

const CASES = [
  {
    screen: 'Discover',
    route: '/descobrir',
    group: 'Período de treino',
    first: 'Todos',
    presses: ['Manhã', 'Tarde', 'Noite', 'Todos'],
  },
  {
    screen: 'the gym page',
    route: '/academia?gym=aurora',
    first: 'Todos, qualquer período',
    presses: [
      'Filtrar por manhã',
      'Filtrar por tarde',
      'Filtrar por noite',
      'Todos, qualquer período',
    ],
  },
];

describe('filter presses in a row', { concurrency: 2 }, () => {
  for (const { screen, route, group, first, presses } of CASES) {
    test(`${screen}: each period button changes state once per press, without flicker`, () =>
      withPage(site, { stored: documentOf({ profile: userProfile() }) }, async ({ page }) => {
        await open(page, site, route);
        const scope = group ? page.getByRole('group', { name: group }) : page;
        await recordPressedChanges(page);
        for (const name of presses) {
          await scope.getByRole('button', { name, exact: true }).click();
        }
        const last = scope.getByRole('button', { name: presses.at(-1), exact: true });
        await page.waitForFunction(
          (node) => node.getAttribute('aria-pressed') === 'true',
          await last.elementHandle(),
        );
        // Past the last write to the address and its redraw.
        await page.waitForTimeout(500);
        const changes = await page.evaluate(() => window.__pressedChanges);
        const counted = {};
        for (const [name] of changes) counted[name] = (counted[name] ?? 0) + 1;
        assert.deepEqual(
          counted,
          expectedChanges(first, presses),
          `pressed-state changes: ${JSON.stringify(changes)}`,
        );
      }));
  }
});
