// axe-core on every route, without and with a profile, at a narrow and a wide
// window: no violation of serious or critical impact.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { NARROW, WIDE, connectedDocument, open, startSite, withPage } from './support/app.mjs';
import { checkA11y, printA11ySummary } from './support/axe.mjs';

const site = startSite({ before, after });
after(printA11ySummary);

const routes = [
  '/',
  '/instalar',
  '/descobrir',
  '/descobrir?gym=movimento&modality=Funcional&period=Manh%C3%A3',
  '/academias',
  '/academia?gym=aurora',
  '/academia',
  '/pessoa?id=demo-03',
  '/pessoa?id=demo-05',
  '/pessoa',
  '/conexoes',
  '/conexoes?tab=recebidos',
  '/conexoes?tab=enviados',
  '/conexoes?tab=teste',
  '/match?id=demo-03',
  '/match',
  '/meu-perfil',
  '/onboarding',
];

const withProfile = connectedDocument();

describe('accessibility', { concurrency: 4 }, () => {
  for (const [who, stored] of [
    ['without a profile', undefined],
    ['with a profile', withProfile],
  ]) {
    for (const [size, viewport] of [
      ['narrow', NARROW],
      ['wide', WIDE],
    ]) {
      test(`every route ${who}, ${size} (${viewport.width})`, async () => {
        await withPage(site, { viewport, stored }, async ({ page }) => {
          const failures = [];
          for (const route of routes) {
            await open(page, site, route);
            failures.push(...(await checkA11y(page, `${route} ${who} ${viewport.width}`)));
          }
          assert.deepEqual(failures, [], 'serious or critical accessibility violations');
        });
      });
    }
  }
});
