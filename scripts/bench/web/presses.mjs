// How fast the browser build answers a press, at a slowed-down CPU: a real
// pointer press (Playwright's mouse, so the events are trusted) on a control,
// timed from its click event to the moment the expected text is in the page
// and to the frame after that; and the Event Timing duration of the press's
// pointer and click events (input delay, handlers and the frame they cause).
// Prints medians; asserts nothing.
//
//   node scripts/bench/web/presses.mjs [--dist dist] [--rate 4] [--runs 7] [--only gym]
//     [--compare other-dist]
//
// With --compare, each run measures the other build too, alternately, so both
// share the same machine load; the figures are printed side by side.
//
// `PRESSES` lists each press (name, route, stored document, control, text
// that shows it was answered); `measurePress(browser, url, press, rate)` is
// one measurement.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const STORAGE_KEY = '@ruvelo/local-state/v1';
const VIEWPORT = { width: 390, height: 844 };

const draft = {
  id: 'local-user',
  name: 'Marina Costa',
  gymId: 'aurora',
  region: 'Campo Limpo',
  bio: '',
  avatar: 0,
  gender: 'mulher',
  preferences: { modalities: [], goal: '', level: '', days: [], periods: [] },
};

export const PRESSES = [
  {
    name: 'Discover period chip "Tarde"',
    route: '/descobrir',
    before: '10 pessoas encontradas',
    control: (page) => page.getByRole('button', { name: 'Tarde', exact: true }),
    expected: '3 pessoas encontradas',
  },
  {
    name: 'gym page period filter "Noite"',
    route: '/academia?gym=aurora',
    before: '3 pessoas · Toda a comunidade',
    control: (page) => page.getByRole('button', { name: 'Filtrar por noite', exact: true }),
    expected: '2 pessoas · Toda a comunidade',
  },
  {
    name: '"Continuar →" on the wizard\'s first step',
    route: '/onboarding',
    stored: JSON.stringify({
      version: 2,
      state: { profile: null, draft, interests: [], received: [] },
    }),
    // Past the first autosave, as a person who has just filled in the step.
    before: 'Alterações salvas no rascunho.',
    control: (page) => page.getByRole('button', { name: 'Continuar →', exact: true }),
    expected: 'Etapa 2 de 3 · Seu treino',
  },
];

const frames = (page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

/** One press: `shown` and `frame` from the click, `event` the longest Event Timing entry of the press. */
export async function measurePress(browser, url, press, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    if (press.stored !== undefined) {
      await context.addInitScript(
        ([key, text]) => {
          if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
        },
        [STORAGE_KEY, press.stored],
      );
    }
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url + press.route, { waitUntil: 'networkidle' });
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

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const { launch } = await import('../../../e2e/support/browser.mjs');
  const { serve } = await import('../../../e2e/support/server.mjs');
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      rate: { type: 'string', default: '4' },
      runs: { type: 'string', default: '7' },
      only: { type: 'string' },
      compare: { type: 'string' },
    },
  });
  const rate = Number(values.rate);
  const runs = Math.max(1, Number(values.runs));
  const server = await serve(path.resolve(root, values.dist));
  const other = values.compare ? await serve(path.resolve(root, values.compare)) : null;
  const browser = await launch();
  const presses = PRESSES.filter((press) => !values.only || press.name.includes(values.only));
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`Press → answer at ${rate}× CPU, 390 px, median of ${runs} runs (min–max)`);
  try {
    for (const press of presses) {
      const results = [];
      const others = [];
      for (let run = 0; run < runs; run += 1) {
        if (other) others.push(await measurePress(browser, other.url, press, rate));
        results.push(await measurePress(browser, server.url, press, rate));
      }
      const figure = (list, key) => {
        const values = list.map((result) => result[key]);
        return `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
      };
      const line = (list) =>
        `text shown ${figure(list, 'shown')}, next frame ${figure(list, 'frame')}, event duration ${figure(list, 'event')}`;
      console.log(`${press.name}:`);
      if (other) console.log(`  ${values.compare}: ${line(others)}`);
      console.log(`  ${values.dist}: ${line(results)}`);
    }
  } finally {
    await browser.close();
    await server.close();
    await other?.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
