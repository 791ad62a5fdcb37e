// The measurements the benchmarks print and the browser tests check: layout
// shift of a load and a trusted press until it is answered, each in a fresh
// browser context with the CPU optionally slowed down through the DevTools
// protocol. Figures are taken inside the page (performance.now() counts from
// the start of the navigation). Nothing here asserts on time.
import { readPage, select } from '../../scripts/web/html.mjs';
import { NARROW, firstStepDraft, documentOf, seedStored } from './fixtures.mjs';

/** A page load is measured under load too: wait generously rather than fail. */
export const LOAD_TIMEOUT = 60000;

const LOADING_LINE = /(Carregando|Preparando|Buscando)[^\n]*…/;

/** Waits until the page has hydrated and the store has loaded (no loading lines left). */
export async function settle(page, { timeout = LOAD_TIMEOUT } = {}) {
  await page.waitForLoadState('load', { timeout });
  await page.waitForFunction(
    (source) => !new RegExp(source).test(document.body.innerText),
    LOADING_LINE.source,
    {
      timeout,
    },
  );
}

/**
 * A fresh context and page on `viewport`, its CPU slowed down `rate` times;
 * `stored` seeded before every load; `init` (a function, or [function,
 * argument]) run before the page's own scripts.
 * @param {import('playwright-core').Browser} browser
 * @param {{ rate?: number, stored?: string, init?: Function | [Function, unknown], viewport?: { width: number, height: number } }} [options]
 */
export async function measuredContext(browser, { rate = 1, stored, init, viewport = NARROW } = {}) {
  const context = await browser.newContext({ viewport, locale: 'pt-BR' });
  if (stored !== undefined) await seedStored(context, stored);
  if (init) await context.addInitScript(...(Array.isArray(init) ? init : [init]));
  const page = await context.newPage();
  page.setDefaultTimeout(LOAD_TIMEOUT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Resolves after `count` animation frames of the page. */
export const frames = (page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

function watchShifts() {
  if (!window.location.protocol.startsWith('http')) return;
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shifts.push({
        value: entry.value,
        time: entry.startTime,
        nodes: (entry.sources ?? []).map((source) => {
          const node = source.node;
          const element = node?.nodeType === 1 ? node : node?.parentElement;
          const text = (element?.innerText ?? node?.textContent ?? '').trim();
          return `${element?.tagName?.toLowerCase() ?? '?'} "${text.slice(0, 40)}" ${source.previousRect.y | 0}→${source.currentRect.y | 0}`;
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Cumulative layout shift as browsers report it: the worst session window (gaps under 1 s, at most 5 s). */
export function worstWindow(shifts) {
  let worst = 0;
  let current = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.time - last >= 1000 || shift.time - start >= 5000) {
      current = 0;
      start = shift.time;
    }
    current += shift.value;
    last = shift.time;
    worst = Math.max(worst, current);
  }
  return worst;
}

/**
 * One load of `route`: every `layout-shift` entry not caused by input, from
 * the first paint until the page has settled and `settleMs` more. Resolves
 * with `cls` (the worst session window), `total` (every shift added up) and
 * `shifts` (each with the moved nodes, for finding the cause).
 */
export async function measureLayoutShift(
  browser,
  url,
  { route, viewport = NARROW, stored, rate = 4, settleMs = 1500 },
) {
  const { context, page } = await measuredContext(browser, {
    rate,
    stored,
    viewport,
    init: watchShifts,
  });
  try {
    await page.goto(url + route, { waitUntil: 'load' });
    await settle(page);
    await page.waitForTimeout(settleMs);
    const shifts = await page.evaluate(() => window.__shifts);
    return {
      cls: worstWindow(shifts),
      total: shifts.reduce((sum, shift) => sum + shift.value, 0),
      shifts,
    };
  } finally {
    await context.close();
  }
}

/**
 * The presses the benchmark times: where, from which stored state, the text
 * that shows the page is ready for it, the control, and the text that shows
 * the press was answered.
 */
export const PRESSES = [
  {
    name: 'Discover period chip "Tarde" → count line',
    route: '/descobrir',
    before: '10 pessoas encontradas',
    control: (page) => page.getByRole('button', { name: 'Tarde', exact: true }),
    expected: '3 pessoas encontradas',
  },
  {
    name: 'gym page period filter "Noite" → count line',
    route: '/academia?gym=aurora',
    before: '3 pessoas · Toda a comunidade',
    control: (page) => page.getByRole('button', { name: 'Filtrar por noite', exact: true }),
    expected: '2 pessoas · Toda a comunidade',
  },
  {
    name: '"Continuar →" → wizard step 2',
    route: '/onboarding',
    stored: documentOf({ draft: firstStepDraft() }),
    // Past the first autosave, as a person who has just filled in the step.
    before: 'Alterações salvas no rascunho.',
    control: (page) => page.getByRole('button', { name: 'Continuar →', exact: true }),
    expected: 'Etapa 2 de 3 · Seu treino',
  },
];

/**
 * One press, as a person taps: the pointer arrives and goes down first (with
 * the redraws those cause), and the press ends on its release (Playwright's
 * mouse, so the events are trusted). `shown` is from the click event to the
 * moment the expected text is in the page, `frame` to the frame after it, and
 * `event` the longest Event Timing entry of the press (input delay, handlers
 * and the frame they cause).
 */
export async function measurePress(browser, url, press, rate = 1) {
  const { context, page } = await measuredContext(browser, { rate, stored: press.stored });
  try {
    await page.goto(url + press.route, { waitUntil: 'load' });
    await settle(page);
    await page.getByText(press.before, { exact: true }).first().waitFor();
    await frames(page, 4);
    await page.evaluate((text) => {
      window.__press = null;
      window.__shown = null;
      window.__frame = null;
      window.__events = [];
      window.addEventListener('click', (event) => (window.__press ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(entry.name)) {
            window.__events.push({ name: entry.name, duration: entry.duration });
          }
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
      const observer = new MutationObserver(() => {
        if (window.__shown === null && document.body.innerText.includes(text)) {
          window.__shown = performance.now();
          observer.disconnect();
          requestAnimationFrame(() => (window.__frame = performance.now()));
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, press.expected);
    await press.control(page).hover();
    await frames(page);
    await page.mouse.down();
    await frames(page);
    await page.mouse.up();
    await page.waitForFunction(() => window.__frame !== null, null, { polling: 'raf' });
    // Event Timing entries arrive after the frame that ends them.
    await frames(page, 6);
    await page.waitForTimeout(100);
    const { pressed, shown, frame, events } = await page.evaluate(() => ({
      pressed: window.__press,
      shown: window.__shown,
      frame: window.__frame,
      events: window.__events,
    }));
    const clickish = events.filter(
      (entry) => entry.name !== 'pointerdown' && entry.name !== 'mousedown',
    );
    return {
      shown: shown - pressed,
      frame: frame - pressed,
      event: Math.max(0, ...clickish.map((entry) => entry.duration)),
    };
  } finally {
    await context.close();
  }
}

/**
 * The requests the page started before its largest paint that it does not draw with:
 * neither its own document, nor a script its HTML names (to run, or preloaded ahead of
 * its use), nor a picture its pre-rendered
 * page (`prerendered`, the document's text) or the page as it is now draws. The browser's
 * own asks for the icon and the manifest are left out: no page decides them.
 * @param {import('playwright-core').Page} page
 * @param {string} [prerendered]
 */
export function requestsBeforeLargestPaint(page, prerendered = '') {
  const inPage = [...prerendered.matchAll(/\/assets\/[^"'&)\s]+/g)].map((match) => match[0]);
  const scriptPreloads = prerendered
    ? select(
        readPage(prerendered),
        (element) =>
          element.tag === 'link' &&
          ((element.attrs.rel === 'preload' && element.attrs.as === 'script') ||
            element.attrs.rel === 'modulepreload'),
      ).map((element) => element.attrs.href ?? '')
    : [];
  return page.evaluate(
    ([first, preloaded]) =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          const entries = list.getEntries();
          const lcp = entries[entries.length - 1].startTime;
          // The page's scripts: those it runs, and those its head asks for ahead of use.
          const own = new Set(
            [
              ...[...document.querySelectorAll('script[src]')].map(
                (script) => /** @type {HTMLScriptElement} */ (script).src,
              ),
              ...preloaded,
            ].map((address) => new URL(address, location.href).pathname),
          );
          // A picture is drawn from an image element or as a box's background.
          const drawn = new Set(
            [
              ...[...document.images].map((image) => image.currentSrc || image.src),
              ...[...document.querySelectorAll('*')].flatMap((element) =>
                [...getComputedStyle(element).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map(
                  (match) => match[1],
                ),
              ),
              ...first,
            ].map((address) => new URL(address, location.href).pathname),
          );
          const browsers = /^\/(favicon\.png|manifest\.webmanifest|icons\/.*)$/;
          resolve(
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime < lcp)
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => !own.has(path) && !drawn.has(path) && !browsers.test(path)),
          );
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    [inPage, scriptPreloads],
  );
}
