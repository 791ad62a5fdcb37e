// The pre-rendered pages as a person sees them before any script has run: Discover's
// filter block and count line are there (the results alone wait for the stored state,
// and layout-shift.test.mjs checks that nothing moves when they come), and the tab bar
// shows its pictures. Also, a title's arrow never starts a line of its own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  NARROW,
  WIDE,
  connectedDocument,
  documentOf,
  firstStepDraft,
  open,
  pageLines,
  startSite,
  userProfile,
  withPage,
} from './support/app.mjs';
import { seedStored } from './support/fixtures.mjs';

const site = startSite({ before, after });

/**
 * The pre-rendered page of `route` as drawn before any of the app's scripts run: with
 * scripts turned off or, with `headScript`, with only the app's bundle kept from loading,
 * so that the head's own inline script runs, over what `stored` puts in storage.
 */
async function prerendered(route, { viewport = NARROW, headScript = false, stored } = {}, body) {
  const context = await site.browser.newContext({ viewport, javaScriptEnabled: headScript });
  try {
    if (stored !== undefined) await seedStored(context, stored);
    if (headScript) await context.route('**/_expo/static/js/**', (request) => request.abort());
    const page = await context.newPage();
    await page.goto(site.url + route);
    await page.waitForLoadState('load');
    await body(page);
  } finally {
    await context.close();
  }
}

describe('before the stored state is read', () => {
  const pages = [
    ['/meu-perfil', 'Vamos começar pela sua rotina?', 'Carregando seu perfil…'],
    ['/conexoes', 'Primeiro, conte o seu ritmo.', 'Carregando suas conexões…'],
  ];
  for (const [route, withoutProfile, loading] of pages) {
    test(`${route} draws the page of a device with no profile, or its loading line`, async () => {
      for (const [stored, shown, hidden] of [
        [undefined, withoutProfile, loading],
        [documentOf({ draft: firstStepDraft() }), withoutProfile, loading],
        [documentOf({ profile: userProfile() }), loading, withoutProfile],
      ]) {
        await prerendered(route, { headScript: true, stored }, async (page) => {
          const lines = await pageLines(page);
          const what = stored === undefined ? 'nothing stored' : stored;
          assert.ok(lines.includes(shown), `"${shown}" is missing (${what}):\n${lines.join('\n')}`);
          assert.ok(!lines.includes(hidden), `"${hidden}" is shown (${what})`);
        });
      }
    });
  }
});

describe('the pre-rendered pages', () => {
  const common = [
    'Encontrar parceiros',
    'Explore rotinas parecidas com a sua, em Campo Limpo.',
    'Todos',
    'Manhã',
    'Tarde',
    'Noite',
    '10 pessoas encontradas',
    'Buscando as rotinas da comunidade…',
  ];
  for (const [viewport, own, absent] of [
    [NARROW, ['Mais filtros'], ['Academia', 'Modalidade']],
    [WIDE, ['Academia', 'Modalidade', 'Todas'], ['Mais filtros']],
  ]) {
    test(`Discover at ${viewport.width} px holds its filter block and count line`, async () => {
      await prerendered('/descobrir', { viewport }, async (page) => {
        const lines = await pageLines(page);
        for (const line of [...common, ...own]) {
          assert.ok(lines.includes(line), `"${line}" is missing:\n${lines.join('\n')}`);
        }
        for (const line of absent) assert.ok(!lines.includes(line), `"${line}" is shown`);
        assert.equal(
          await page.getByRole('group', { name: 'Período de treino' }).count(),
          1,
          'the period group',
        );
      });
    });
  }

  test('the tab bar shows a picture on every tab', async () => {
    await prerendered('/descobrir', {}, async (page) => {
      // Each tab's painted picture: a background or a mask, drawn at a size.
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll('a[href]')]
          .filter((link) => link.getBoundingClientRect().top > window.innerHeight - 120)
          .map((link) => {
            for (const node of link.querySelectorAll('div')) {
              const style = getComputedStyle(node);
              const image = [style.backgroundImage, style.maskImage, style.webkitMaskImage].find(
                (value) => value?.startsWith('url('),
              );
              if (image && node.getBoundingClientRect().width > 0) {
                return /url\("?([^")]+)"?\)/.exec(image)[1];
              }
            }
            return null;
          }),
      );
      assert.equal(pictures.length, 4, 'four tabs');
      assert.deepEqual(
        pictures.filter((picture) => picture === null),
        [],
        `tabs without a picture: ${JSON.stringify(pictures)}`,
      );
      for (const picture of pictures) {
        const response = await fetch(new URL(picture, site.url));
        assert.equal(response.status, 200, picture);
        assert.equal(response.headers.get('content-type'), 'image/png', picture);
      }
    });
  });
});

test('on My profile at 390 px each box keeps its arrow on the line of its word', async () => {
  await withPage(site, { viewport: NARROW, stored: connectedDocument() }, async ({ page }) => {
    await open(page, site, '/meu-perfil');
    for (const name of ['Matches', 'Recebidos', 'Enviados']) {
      const lines = await page.getByRole('link', { name, exact: true }).evaluate((link) => {
        const range = document.createRange();
        range.selectNodeContents(link);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      assert.equal(lines, 1, `"${name} ↗" runs over ${lines} lines`);
    }
  });
});
