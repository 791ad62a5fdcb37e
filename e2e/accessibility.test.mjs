// axe-core on every route, without and with a profile, at a narrow and a wide
// window: no violation of serious or critical impact. The same sweep checks the
// page's structure as a screen reader walks it: landmarks, heading order, the
// panels that controls name, and no tabs without panels.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { NARROW, WIDE, connectedDocument, open, startSite, withPage } from './support/app.mjs';
import { checkA11y, printA11ySummary } from './support/axe.mjs';
import { routineRoute } from './support/routine-links.mjs';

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
  routineRoute,
  '/rotina#1.AAAA',
];

const withProfile = connectedDocument();

/** What is wrong with the structure of the page shown, as readable lines. */
function structure(page) {
  return page.evaluate(() => {
    const problems = [];
    const shown = (node) => {
      for (let at = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (at.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);
    for (const [role, tag] of [
      ['banner', 'header'],
      ['main', 'main'],
      ['contentinfo', 'footer'],
    ]) {
      const found = all(`[role="${role}"], ${tag}`);
      if (found.length !== 1) problems.push(`${found.length} ${role} landmarks`);
    }
    // Everything the page shows sits in a landmark (or in a dialog over it).
    // The skip link comes first and outside them, as it should.
    const loose = all('h1, h2, h3, a[href], button, input, textarea').filter(
      (node) =>
        node.getAttribute('href') !== '#conteudo' &&
        !node.closest('header, main, footer, nav, [role="dialog"], [role="alert"]'),
    );
    for (const node of loose) problems.push(`outside any landmark: ${node.outerHTML.slice(0, 80)}`);
    // Heading levels go down one step at a time.
    let level = 0;
    for (const heading of all('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
      const next = Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1));
      if (next > level + 1) problems.push(`h${level} to h${next}: ${heading.textContent}`);
      level = next;
    }
    for (const node of all('[aria-controls]')) {
      for (const id of node.getAttribute('aria-controls').split(/\s+/)) {
        if (!document.getElementById(id)) problems.push(`aria-controls names no element: ${id}`);
      }
    }
    if (all('[role="tab"]').length > all('[role="tabpanel"]').length)
      problems.push('tabs without panels');
    return problems;
  });
}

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
            const label = `${route} ${who} ${viewport.width}`;
            failures.push(...(await checkA11y(page, label)));
            failures.push(...(await structure(page)).map((problem) => `${label}: ${problem}`));
          }
          assert.deepEqual(failures, [], 'serious or critical accessibility violations');
        });
      });
    }
  }
});
