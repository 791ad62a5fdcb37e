// One measurement each: a fresh browser context, optionally with the CPU
// slowed down through the DevTools protocol, and figures taken inside the page
// (performance.now() is measured from the start of the navigation).
import { gzipSync } from 'node:zlib';

export const STORAGE_KEY = '@ruvelo/local-state/v1';
const VIEWPORT = { width: 390, height: 844 };

async function fresh(browser, rate, { stored, init } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  if (stored !== undefined) {
    await context.addInitScript(
      ([key, text]) => {
        if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
      },
      [STORAGE_KEY, stored],
    );
  }
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver(() => found() && resolve(found().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
}

/** The first load of a path: the gzip size of every script it loads, and its first contentful paint. */
export async function firstLoad(browser, url, route, rate) {
  const { context, page } = await fresh(browser, rate);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(url + route, { waitUntil: 'networkidle' });
  const fcp = await firstContentfulPaint(page);
  let gzip = 0;
  let raw = 0;
  for (const response of scripts) {
    const body = await response.body();
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  await context.close();
  return { fcp, gzip, raw, files: scripts.length };
}

/**
 * Time until a tab press is answered. From the start of the navigation a
 * press on the "Academias" tab is repeated every 10 ms; a press that the app
 * does not handle yet is cancelled (so the browser does not follow the link
 * itself), and the figure is the moment the app changes the address.
 */
export async function tapResponse(browser, url, rate) {
  const { context, page } = await fresh(browser, rate, {
    init: () => {
      if (!window.location.protocol.startsWith('http')) return;
      window.__answered = null;
      // After the app's own handlers: an unhandled press would reload the page.
      window.addEventListener('click', (event) => {
        if (!event.defaultPrevented) event.preventDefault();
      });
      const mark = () => {
        if (window.__answered === null && window.location.pathname === '/academias') {
          window.__answered = performance.now();
        }
      };
      for (const name of ['pushState', 'replaceState']) {
        const original = history[name];
        history[name] = function (...args) {
          const result = original.apply(this, args);
          mark();
          return result;
        };
      }
      const timer = setInterval(() => {
        if (window.__answered !== null) return clearInterval(timer);
        document.querySelector('a[role="tab"][href="/academias"]')?.click();
      }, 10);
    },
  });
  await page.goto(url + '/descobrir', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__answered !== null, null, { polling: 20 });
  const answered = await page.evaluate(() => window.__answered);
  const fcp = await firstContentfulPaint(page);
  await context.close();
  return { answered, fcp };
}

const frames = (page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

/**
 * From a real press (the time of its click event) to the moment the expected
 * text is in the page, and to the next animation frame after it (the frame
 * that shows it). As with a person's tap, the pointer arrives and goes down
 * first (with the redraws those cause), and the press ends on its release.
 */
async function pressUntil(page, locator, expected) {
  await page.evaluate((text) => {
    window.__press = null;
    window.__shown = null;
    window.__frame = null;
    window.addEventListener('click', (event) => (window.__press ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (window.__shown === null && document.body.innerText.includes(text)) {
        window.__shown = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => (window.__frame = performance.now()));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, expected);
  await locator.hover();
  await frames(page);
  await page.mouse.down();
  await frames(page);
  await page.mouse.up();
  await page.waitForFunction(() => window.__frame !== null, null, { polling: 'raf' });
  const { press, shown, frame } = await page.evaluate(() => ({
    press: window.__press,
    shown: window.__shown,
    frame: window.__frame,
  }));
  return { update: shown - press, frame: frame - press };
}

async function settled(page) {
  await page.waitForFunction(
    () => !/(Carregando|Preparando|Buscando)[^\n]*…/.test(document.body.innerText),
  );
}

/** Discover: a press on the "Tarde" period chip until the count line reads the new count. */
export async function periodChip(browser, url, rate) {
  const { context, page } = await fresh(browser, rate);
  await page.goto(url + '/descobrir', { waitUntil: 'networkidle' });
  await settled(page);
  await page.getByText('10 pessoas encontradas', { exact: true }).waitFor();
  const result = await pressUntil(
    page,
    page.getByRole('button', { name: 'Tarde', exact: true }),
    '3 pessoas encontradas',
  );
  await context.close();
  return result;
}

/** The wizard: a press on "Continuar →" with step 1 filled in, until step 2 shows. */
export async function wizardStep(browser, url, rate) {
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
  const stored = JSON.stringify({
    version: 2,
    state: { profile: null, draft, interests: [], received: [] },
  });
  const { context, page } = await fresh(browser, rate, { stored });
  await page.goto(url + '/onboarding', { waitUntil: 'networkidle' });
  await settled(page);
  // Past the first autosave, as a person who has just filled in the step.
  await page.getByText('Alterações salvas no rascunho.', { exact: true }).waitFor();
  const result = await pressUntil(
    page,
    page.getByRole('button', { name: 'Continuar →', exact: true }),
    'Etapa 2 de 3 · Seu treino',
  );
  await context.close();
  return result;
}
