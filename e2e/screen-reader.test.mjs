// What a screen reader is told, beyond what axe checks: the wizard's progress has values
// and a failed step is one alert, its inputs carry only an input's attributes; the user's
// own portrait is named after the user; test mode says whose answer it takes back; and
// in forced colours the current tab keeps its pill; the filter toggles name the panel they
// open, the gym page's "Todos" says it means any period, the Landing's preview rows are
// "Conhecer" and the person's name, and a match page's title names the person.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  NARROW,
  WIDE,
  button,
  connectedDocument,
  documentOf,
  open,
  startSite,
  stamp,
  userProfile,
  withPage,
} from './support/app.mjs';
import { assertA11y } from './support/axe.mjs';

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

/** The accessibility tree's node of `locator`'s element: its role, name and properties. */
async function axNode(page, locator) {
  const session = await page.context().newCDPSession(page);
  try {
    await locator.evaluate((node) => node.setAttribute('data-ax-probe', ''));
    const { root } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-ax-probe]',
    });
    const { nodes } = await session.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    const property = (name) => node.properties?.find((entry) => entry.name === name)?.value;
    // The DOM ids of the elements a relation such as `controls` points at.
    const related = async (name) => {
      const ids = [];
      for (const { backendDOMNodeId } of property(name)?.relatedNodes ?? []) {
        const { node: element } = await session.send('DOM.describeNode', {
          backendNodeId: backendDOMNodeId,
        });
        const at = element.attributes.indexOf('id');
        ids.push(at >= 0 ? element.attributes[at + 1] : '');
      }
      return ids;
    };
    return {
      role: node.role?.value,
      name: node.name?.value,
      expanded: property('expanded')?.value,
      controls: await related('controls'),
    };
  } finally {
    await locator.evaluate((node) => node.removeAttribute('data-ax-probe'));
    await session.detach();
  }
}

test('a filter toggle names the panel it opens, closed and open', async () => {
  for (const { route, viewport, toggle, panel } of [
    {
      route: '/descobrir',
      viewport: NARROW,
      toggle: /^(Mais|Fechar) filtros/,
      panel: 'discovery-advanced-filters',
    },
    {
      route: '/academia?gym=aurora',
      viewport: WIDE,
      toggle: /^Filtros /,
      panel: 'gym-advanced-filters',
    },
  ]) {
    await withPage(site, { viewport }, async ({ page }) => {
      await open(page, site, route);
      const control = page.getByRole('button', { name: toggle });
      // Closed, the panel is not drawn: the toggle still says which one it opens.
      assert.equal(await control.getAttribute('aria-controls'), panel, `${route}, closed`);
      assert.equal((await axNode(page, control)).expanded, false, `${route}, closed`);
      await control.click();
      await page.locator(`#${panel}`).waitFor();
      const opened = await axNode(page, control);
      assert.deepEqual(opened.controls, [panel], `${route}, open`);
      assert.equal(opened.expanded, true, `${route}, open`);
    });
  }
});

test("the gym page's 'Todos' and the Landing's preview rows say what they lead to", async () => {
  await withPage(site, {}, async ({ page }) => {
    await open(page, site, '/academia?gym=aurora');
    const any = page.locator('button', { hasText: /^Todos$/ });
    assert.equal((await axNode(page, any)).name, 'Todos, qualquer período');

    await open(page, site, '/');
    // The rows show a portrait; the cards' buttons below them do not.
    const links = page.locator('a[href^="/pessoa"]');
    await links.first().waitFor();
    const names = [];
    for (const row of await links.all()) {
      const portrait = await row.evaluate(
        (node) => !!node.parentElement.querySelector('img, [role="img"]'),
      );
      if (portrait) names.push((await axNode(page, row)).name);
    }
    assert.deepEqual(names, [
      'Conhecer Ana Ribeiro',
      'Conhecer Carla Souza',
      'Conhecer Elisa Rocha',
    ]);
    // Their lines, and the gym rows', read beside those names, not as part of them.
    for (const place of ['Sua academia. Seu horário.', 'Seu ponto de encontro.']) {
      await page.getByText(place, { exact: true }).first().scrollIntoViewIfNeeded();
      await assertA11y(page, `/ at ${place}`);
    }
  });
});

test("a match page's title names the person", async () => {
  await withPage(site, { stored: connectedDocument() }, async ({ page }) => {
    await open(page, site, '/match?id=demo-03');
    await page.getByRole('heading', { name: 'Marina + Carla.', level: 1 }).waitFor();
    assert.equal(await page.title(), 'Match com Carla · Ruvelo');
  });
});
