// axe-core on every route, without and with a profile, at a narrow and a wide
// window: no violation of serious or critical impact.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  NARROW,
  WIDE,
  documentOf,
  open,
  stamp,
  userProfile,
  withPage,
  startSite,
} from './support/app.mjs';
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

// With a profile: a match with demo-03, interest received from demo-05 and
// sent to demo-01, so the connection lists and the match page have content.
const withProfile = documentOf({
  profile: userProfile(),
  interests: [
    { profileId: 'demo-03', createdAt: stamp(1) },
    { profileId: 'demo-01', createdAt: stamp(2) },
  ],
  received: [
    { profileId: 'demo-03', createdAt: stamp(3) },
    { profileId: 'demo-05', createdAt: stamp(4) },
  ],
});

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
