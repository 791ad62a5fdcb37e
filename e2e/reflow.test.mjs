// Every screen reflows (a 320 px window, and a 390 px window zoomed to 200 %,
// which lays the page out in 195 CSS px): nothing runs past the window
// sideways, every control lies inside the window and can be scrolled to and
// pressed there (nothing covers it), no word is broken across lines, and
// Discover shows all of its period chips. With the text spacing a reader may set
// (WCAG 1.4.12), Discover's cards and the week grid's cells cut no text.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  EVERY_ROUTE,
  STORAGE_KEY,
  connectedDocument,
  documentOf,
  open,
  startSite,
  userProfile,
} from './support/app.mjs';
import { codeOf, sharedRoutine } from './support/routine-links.mjs';

const site = startSite({ before, after });

const SIZES = {
  '320 px': { viewport: { width: 320, height: 640 } },
  '200 % zoom': { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
};

const STATES = {
  'no profile': undefined,
  'with connections': connectedDocument(),
};

/** Everything the page gets wrong at this size, as lines of text (none when it reflows). */
function reflowFaults() {
  const faults = [];
  const width = window.innerWidth;
  const scroller = document.scrollingElement;
  if (scroller.scrollWidth > width) faults.push(`page is ${scroller.scrollWidth} px wide`);
  for (const element of document.querySelectorAll('[data-testid="shell-scroll"]')) {
    if (element.scrollWidth > element.clientWidth + 1)
      faults.push(`page frame scrolls sideways (${element.scrollWidth} px)`);
  }
  const name = (element) =>
    (element.getAttribute('aria-label') || element.innerText || element.tagName)
      .trim()
      .slice(0, 40);
  const controls = document.querySelectorAll(
    'a[href], button, [role="button"], [role="link"], [role="tab"], [role="switch"], input, textarea',
  );
  for (const control of controls) {
    // The skip link waits off screen until the keyboard reaches it.
    if (name(control) === 'Pular para o conteúdo') continue;
    if (
      control.closest('[aria-hidden="true"]') ||
      getComputedStyle(control).visibility === 'hidden'
    )
      continue;
    let box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.left < -0.5 || box.right > width + 0.5) {
      faults.push(`"${name(control)}" reaches ${box.left.toFixed(0)}–${box.right.toFixed(0)}`);
      continue;
    }
    // A disabled control takes no pointer, so the point finds what is under it.
    const disabled = control.disabled || control.getAttribute('aria-disabled') === 'true';
    if (disabled) continue;
    control.scrollIntoView({ block: 'center', inline: 'nearest' });
    box = control.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 20);
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(control === hit || control.contains(hit))) {
      faults.push(`"${name(control)}" is covered by ${hit ? name(hit) : 'nothing'} where it shows`);
    }
  }
  // A word whose letters lie on more than one line was broken inside. A compound
  // may end a line at its hyphen ("perdê-" / "los"), as Portuguese breaks it.
  // A screen-reader-only title sits in a 1-px clip that shows none of its lines.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement.closest('[aria-hidden="true"], style, script')) continue;
    // A heading kept for screen readers only sits in a clipped 1-point box: not shown, so
    // not broken for anyone who reads the page.
    const shown = node.parentElement.getBoundingClientRect();
    if (shown.width <= 1 && shown.height <= 1) continue;
    // A compound such as "perdê-los" may wrap after its own hyphen, as printed text does.
    for (const match of node.textContent.matchAll(/[^\s-]+-?/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = new Set(
        [...range.getClientRects()]
          .filter((rect) => rect.width > 0)
          .map((rect) => Math.round(rect.top)),
      );
      if (lines.size > 1) faults.push(`"${match[0]}" is broken across lines`);
    }
  }
  return [...new Set(faults)];
}

describe('reflow', { concurrency: 4 }, () => {
  for (const [size, options] of Object.entries(SIZES)) {
    for (const [who, stored] of Object.entries(STATES)) {
      for (const route of EVERY_ROUTE) {
        test(`${route} at ${size}, ${who}`, async () => {
          const context = await site.browser.newContext({ ...options, locale: 'pt-BR' });
          try {
            if (stored !== undefined) {
              await context.addInitScript(
                ([key, text]) => {
                  if (window.location.protocol.startsWith('http'))
                    window.localStorage.setItem(key, text);
                },
                [STORAGE_KEY, stored],
              );
            }
            const page = await context.newPage();
            await open(page, site, route);
            await page.evaluate(() => document.fonts.ready);
            const faults = await page.evaluate(reflowFaults);
            assert.deepEqual(faults, [], `${route} at ${size}, ${who}`);
          } finally {
            await context.close();
          }
        });
      }
    }
  }

  for (const [size, options] of Object.entries(SIZES)) {
    test(`Discover shows every period chip at ${size}`, async () => {
      const context = await site.browser.newContext({ ...options, locale: 'pt-BR' });
      try {
        await context.addInitScript(
          ([key, text]) => {
            if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
          },
          [STORAGE_KEY, documentOf({ profile: userProfile() })],
        );
        const page = await context.newPage();
        await open(page, site, '/descobrir');
        const group = page.getByRole('group', { name: 'Período de treino' });
        for (const label of ['Todos', 'Manhã', 'Tarde', 'Noite']) {
          const chip = group.getByRole('button', { name: label, exact: true });
          await chip.scrollIntoViewIfNeeded();
          const box = await chip.boundingBox();
          const width = options.viewport.width;
          assert.ok(
            box && box.x >= 0 && box.x + box.width <= width,
            `"${label}" lies outside the window: ${JSON.stringify(box)}`,
          );
          await chip.click();
          // The chip redraws once the press is handled, which may come a frame after the click.
          await chip
            .and(page.locator('[aria-pressed="true"]'))
            .waitFor({ timeout: 5000 })
            .catch(() => {});
          assert.equal(
            await chip.getAttribute('aria-pressed'),
            'true',
            `"${label}" answers a press`,
          );
        }
      } finally {
        await context.close();
      }
    });
  }
});

// The spacing a reader's own style sheet may set: WCAG 1.4.12's four measures.
const TEXT_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

/** The texts inside the elements `selector` finds that show less than they hold. */
function clippedTexts(selector) {
  const cut = [];
  for (const part of document.querySelectorAll(selector)) {
    for (const node of [part, ...part.querySelectorAll('*')]) {
      const style = getComputedStyle(node);
      const clips =
        style.overflowX !== 'visible' ||
        style.overflowY !== 'visible' ||
        style.webkitLineClamp !== 'none';
      if (!clips || !node.textContent.trim() || node.closest('[aria-hidden="true"]')) continue;
      if (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1) {
        cut.push(
          `"${node.textContent.trim().slice(0, 30)}": ${node.scrollWidth}×${node.scrollHeight} in ${node.clientWidth}×${node.clientHeight}`,
        );
      }
    }
  }
  return cut;
}

describe('text spacing cuts no text', { concurrency: 4 }, () => {
  const long = `/rotina#${codeOf({ ...sharedRoutine, name: 'Maximiliano Albuquerque' })}`;
  const cases = [
    { where: "Discover's cards", route: '/descobrir', parts: '[data-testid="discover-cell"]' },
    { where: 'the week grid, a long name', route: long, parts: '[data-testid^="slot-"]' },
    {
      where: "the week grid, a person's page",
      route: '/pessoa?id=demo-03',
      parts: '[data-testid^="slot-"]',
    },
  ];
  for (const { where, route, parts } of cases) {
    for (const width of [320, 390]) {
      for (const spacing of [false, true]) {
        test(`${where} at ${width} px${spacing ? ', with text spacing' : ''}`, async () => {
          const context = await site.browser.newContext({
            viewport: { width, height: 800 },
            locale: 'pt-BR',
          });
          try {
            await context.addInitScript(
              ([key, text]) => {
                if (window.location.protocol.startsWith('http'))
                  window.localStorage.setItem(key, text);
              },
              [STORAGE_KEY, documentOf({ profile: userProfile() })],
            );
            const page = await context.newPage();
            await open(page, site, route);
            await page.locator(parts).first().waitFor();
            // As a reader's tool applies it: once the page is drawn.
            if (spacing) await page.addStyleTag({ content: TEXT_SPACING });
            await page.evaluate(() => document.fonts.ready);
            await page.waitForTimeout(300);
            if (parts.includes('slot-')) {
              assert.equal(await page.getByRole('cell').count(), 21, 'one cell per slot');
            }
            assert.deepEqual(
              await page.evaluate(clippedTexts, parts),
              [],
              `${where} at ${width} px`,
            );
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});
