// Shared set-up of the browser tests: one static server and one Chromium per
// test file, a fresh browser context per test, console and page errors
// collected on every page, and helpers for the stored local state.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from './browser.mjs';
import { STORAGE_KEY, NARROW, seedStored } from './fixtures.mjs';
import { LOAD_TIMEOUT, settle } from './measure.mjs';
import { serve } from './server.mjs';

export {
  STORAGE_KEY,
  NARROW,
  WIDE,
  VIEWPORTS,
  STATES,
  connectedDocument,
  documentOf,
  firstStepDraft,
  stamp,
  userProfile,
} from './fixtures.mjs';
export { settle } from './measure.mjs';
export { EVERY_ROUTE, HEADINGS, ROUTES, SCREENS } from './routes.mjs';

// The export's own list of pre-rendered pages the app draws.
export { appPages } from '../../scripts/web/pages.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DIST = path.resolve(here, '..', '..', process.env.E2E_DIST ?? 'dist');

/** How long a step waits for the page; generous, as test files run side by side. */
export const STEP_TIMEOUT = 20000;

/**
 * Starts the server and the browser once for a test file. Call it at module
 * level; it registers its own `before` and `after` hooks.
 */
export function startSite({ before, after }) {
  const site = { url: '', browser: null };
  let server;
  before(async () => {
    if (!existsSync(path.join(DIST, 'index.html'))) {
      throw new Error(`No browser build in ${DIST}: run "npm run export:web" first.`);
    }
    server = await serve(DIST);
    site.url = server.url;
    site.browser = await launch();
  });
  after(async () => {
    await site.browser?.close();
    await server?.close();
  });
  return site;
}

/**
 * A fresh browser context and page. `stored` (a text) is written under the
 * state key before the app's first load, once: a reload keeps what the app
 * stored since. Every console error and page error is collected in `errors`.
 */
export async function openContext(site, { viewport = NARROW, stored } = {}) {
  const context = await site.browser.newContext({ viewport, locale: 'pt-BR' });
  const errors = [];
  const watch = (page) => {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location()?.url ?? '';
      // The export ships no favicon, so Chromium's own request for one is
      // answered 404; that is the site's missing icon, not an app error.
      if (new URL(source, 'http://x').pathname === '/favicon.ico') return;
      errors.push(`console: ${message.text()} (${source || page.url()})`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message} (${page.url()})`));
  };
  context.on('page', watch);
  // A content-policy violation is a fault like any console error: report each
  // one there, so every journey fails on it.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Refused by the content policy: ${event.effectiveDirective} ${event.blockedURI || '(inline)'}`,
      );
    });
  });
  if (stored !== undefined) await seedStored(context, stored, { once: true });
  context.setDefaultTimeout(STEP_TIMEOUT);
  context.setDefaultNavigationTimeout(LOAD_TIMEOUT);
  const page = await context.newPage();
  return {
    context,
    page,
    errors,
    /** Asserts that no page of the context logged an error, then closes it. */
    async close() {
      await context.close();
      assert.deepEqual(errors, [], 'console or page errors');
    },
  };
}

/** Runs `body` with a fresh context, failing on any console or page error. */
export async function withPage(site, options, body) {
  const session = await openContext(site, options);
  try {
    await body(session);
  } catch (error) {
    await session.context.close().catch(() => {});
    if (session.errors.length) error.message += `\nBrowser errors:\n${session.errors.join('\n')}`;
    throw error;
  }
  await session.close();
}

/** Opens a path and waits until the app has taken over the pre-rendered page. */
export async function open(page, site, route) {
  await page.goto(site.url + route);
  await settle(page);
}

/**
 * Waits until the page has run ahead the other pages' code and the parts it loads when
 * idle (src/ui/route-code.web.ts), so that what a press fetches next is the press's own.
 */
export async function ranAhead(page) {
  await page.waitForFunction(() => window.__ruveloRanAhead === true);
}

/** The stored document's text, exactly as the app left it (null when absent). */
export function storedText(page) {
  return page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
}

export async function storedState(page) {
  const text = await storedText(page);
  return text === null ? null : JSON.parse(text).state;
}

/** Waits until the stored document satisfies `test` (given the parsed state). */
export async function waitForStored(page, test, message = 'stored state') {
  const deadline = Date.now() + STEP_TIMEOUT;
  let state = null;
  while (Date.now() < deadline) {
    state = await storedState(page);
    if (state && test(state)) return state;
    await page.waitForTimeout(50);
  }
  assert.fail(`${message} never held; last stored state: ${JSON.stringify(state)?.slice(0, 400)}`);
}

/** The current address's path and query, as an object. */
export function address(page) {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export async function waitForPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: STEP_TIMEOUT });
}

/**
 * The visible lines of the page, as the browser lays its text out; a space that ends a
 * line (kept between lines so that a link's text reads as its name) is not shown.
 */
export function pageLines(page) {
  return page.evaluate(() => document.body.innerText.split('\n').map((line) => line.trimEnd()));
}

/** Waits until one visible line of the page reads exactly `text`. */
export async function seeText(page, text, timeout = STEP_TIMEOUT) {
  try {
    const shown = (line) =>
      document.body.innerText
        .split('\n')
        .map((each) => each.trimEnd())
        .includes(line);
    await page.waitForFunction(shown, text, {
      timeout,
    });
  } catch {
    const lines = await pageLines(page);
    assert.fail(`no line reads "${text}"; the page shows:\n${lines.join('\n').slice(0, 3000)}`);
  }
}

/** Asserts that no visible line of the page reads exactly `text`. */
export async function noText(page, text) {
  assert.ok(!(await pageLines(page)).includes(text), `"${text}" should not be shown`);
}

/** A pressable control (a button, or a link that looks like one) by its exact name. */
export function control(page, name) {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }));
}

/** Waits for a heading of the given level with exactly this name. */
export async function seeHeading(page, name, level) {
  await page
    .getByRole('heading', { name, exact: true, level })
    .first()
    .waitFor({ state: 'visible' });
}

export function button(page, name) {
  return page.getByRole('button', { name, exact: true });
}

export function link(page, name) {
  return page.getByRole('link', { name, exact: true });
}

/** Whether a chip or segment reports itself as chosen. */
export async function isPressed(locator) {
  return (await locator.getAttribute('aria-pressed')) === 'true';
}

/** The visible text of the whole page. */
export function pageText(page) {
  return page.evaluate(() => document.body.innerText);
}
