// The document keeps a title from the first byte to the drawn page: the
// pre-rendered title element gives way to the title the app sets, in one step,
// on every kind of page (static, under the tab bar, drawn from the address or
// the stored state), with and without a profile.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  NARROW,
  WIDE,
  documentOf,
  settle,
  startSite,
  userProfile,
  withPage,
} from './support/app.mjs';
import { routineRoute } from './support/routine-links.mjs';

const site = startSite({ before, after });

const ROUTES = [
  '/',
  '/descobrir',
  '/academias',
  '/meu-perfil',
  '/academia?gym=aurora',
  '/pessoa?id=demo-01',
  '/onboarding',
  routineRoute,
];

const cases = [
  ['no profile', NARROW, undefined],
  ['a profile', WIDE, JSON.stringify(documentOf({ profile: userProfile() }))],
];

describe('document title', () => {
  for (const [who, viewport, stored] of cases) {
    test(`never empty while a page loads, with ${who} (${viewport.width})`, async () => {
      for (const route of ROUTES) {
        await withPage(site, { viewport, stored }, async ({ page }) => {
          // Every change to the document, from the parsed title on, is a moment
          // a screen reader or the browser's tab strip could read the title.
          await page.addInitScript(() => {
            window.__titles = [];
            new MutationObserver(() => {
              if (window.__titles.length > 0 || document.title !== '') {
                window.__titles.push(document.title);
              }
            }).observe(document, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          });
          await page.goto(site.url + route);
          await settle(page);
          await page.evaluate(
            () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 300)),
          );
          const titles = await page.evaluate(() => window.__titles);
          assert.ok(titles.length > 0, `${route}: no change to the document was seen`);
          assert.deepEqual(
            titles.filter((title) => title.trim() === ''),
            [],
            `${route}: the document was untitled during its load`,
          );
          assert.match(await page.title(), / · Ruvelo$/, route);
        });
      }
    });
  }
});
