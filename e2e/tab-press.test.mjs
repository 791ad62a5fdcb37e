// A press that leads to a tab screen draws it from the scripts the page
// already has: no script is fetched between the press and the new screen (but
// those the page names for later, which the first press runs ahead).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { open, ranAhead, startSite, withPage } from './support/app.mjs';

const site = startSite({ before, after });

const PRESSES = [
  { from: '/descobrir', to: '/academias', heading: 'Academias' },
  { from: '/academias', to: '/conexoes', heading: 'Minhas conexões.' },
  { from: '/conexoes', to: '/meu-perfil', heading: 'Meu perfil' },
  { from: '/meu-perfil', to: '/descobrir', heading: 'Encontrar parceiros' },
  { from: '/', to: '/academias', heading: 'Academias' },
];

for (const { from, to, heading } of PRESSES) {
  test(`a press from ${from} draws ${to} without fetching a script`, async () => {
    await withPage(site, {}, async ({ page }) => {
      await open(page, site, from);
      await ranAhead(page);
      const ahead = new Set(
        await page.$eval('#other-pages-scripts', (block) => {
          const { tabs, pages } = JSON.parse(block.textContent);
          return [...tabs, ...pages];
        }),
      );
      const fetched = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        // The worker's registration loads once the page is settled, whatever is pressed.
        const registration = /\/worker-registration-[0-9a-f]+\.js$/.test(pathname);
        if (request.resourceType() === 'script' && !ahead.has(pathname) && !registration) {
          fetched.push(pathname);
        }
      });
      await page.locator(`a[href="${to}"]:visible`).first().click();
      await page.waitForURL((url) => url.pathname === to);
      await page.getByRole('heading', { level: 1, name: heading, exact: true }).waitFor();
      assert.deepEqual(fetched, []);
    });
  });
}
