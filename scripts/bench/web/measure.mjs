// One measurement each: a fresh browser context, optionally with the CPU
// slowed down through the DevTools protocol, and figures taken inside the page
// (performance.now() is measured from the start of the navigation).
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

export const STORAGE_KEY = '@ruvelo/local-state/v1';
export const NARROW = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 900 };

async function fresh(browser, rate, { stored, init, viewport = NARROW } = {}) {
  const context = await browser.newContext({ viewport, locale: 'pt-BR' });
  if (stored !== undefined) {
    await context.addInitScript(
      ([key, text]) => {
        if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
      },
      [STORAGE_KEY, stored],
    );
  }
  // init: a function run before the page's own scripts, or [function, argument].
  if (init) await context.addInitScript(...(Array.isArray(init) ? init : [init]));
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
 * Time until a tab press is answered: from the start of the navigation to
 * "from", a trusted press (a real mouse click through the DevTools protocol)
 * on the link "selector" is repeated until the address is "target" and the
 * page shows "text". A press that the app does not handle yet is cancelled,
 * so the browser does not follow the link itself: the figure is the moment
 * the app itself answers.
 */
export async function tapResponse(browser, url, rate, { from, selector, target, text }) {
  const { context, page } = await fresh(browser, rate, {
    init: [
      ([path, expected]) => {
        if (!window.location.protocol.startsWith('http')) return;
        window.__answered = null;
        // After the app's own handlers: an unhandled press would load the page anew.
        window.addEventListener('click', (event) => {
          if (!event.defaultPrevented) event.preventDefault();
        });
        // Reading innerText lays the page out, so it is read once a frame, in
        // the frame that would show the change, not after every mutation: a
        // forced layout per mutation would slow down the page it measures.
        let frame = 0;
        const check = () => {
          frame = 0;
          if (window.__answered !== null || window.location.pathname !== path) return;
          if (document.body?.innerText.includes(expected)) window.__answered = performance.now();
        };
        const soon = () => {
          if (frame === 0 && window.__answered === null) frame = requestAnimationFrame(check);
        };
        new MutationObserver(soon).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        for (const name of ['pushState', 'replaceState']) {
          const original = history[name];
          history[name] = function (...args) {
            const result = original.apply(this, args);
            soon();
            return result;
          };
        }
      },
      [target, text],
    ],
  });
  await page.goto(url + from, { waitUntil: 'commit' });
  const deadline = Date.now() + 60000;
  let answered = null;
  while (answered === null && Date.now() < deadline) {
    // Pressing stops once the address has changed: the app has taken the
    // press, and what is left is drawing the new page.
    const spot = await page.evaluate(
      ([query, path]) => {
        if (window.__answered !== null || window.location.pathname === path) return null;
        const link = [...document.querySelectorAll(query)].find((node) => node.offsetParent);
        if (!link) return null;
        link.scrollIntoView({ block: 'center', behavior: 'instant' });
        const box = link.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
      [selector, target],
    );
    if (spot) await page.mouse.click(spot.x, spot.y);
    else await page.waitForTimeout(10);
    answered = await page.evaluate(() => window.__answered);
  }
  if (answered === null) throw new Error(`no answer to a press on ${selector} from ${from}`);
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

/** The gym page: a press on the "Noite" period filter until the count line reads the new count. */
export async function gymPeriod(browser, url, rate) {
  const { context, page } = await fresh(browser, rate);
  await page.goto(url + '/academia?gym=aurora', { waitUntil: 'networkidle' });
  await settled(page);
  await page.getByText(/^\d+ pessoas? · Toda a comunidade$/).waitFor();
  const result = await pressUntil(
    page,
    page.getByRole('button', { name: 'Filtrar por noite', exact: true }),
    GYM_NIGHT_COUNT,
  );
  await context.close();
  return result;
}
// Aurora's people who train at night, in the catalog.
const GYM_NIGHT_COUNT = '2 pessoas · Toda a comunidade';

/**
 * The layout shift of one load: the sum of every layout-shift entry not caused
 * by input, from the navigation until the page has settled and a second more.
 */
export async function layoutShift(browser, url, route, { viewport, stored }) {
  const { context, page } = await fresh(browser, 1, {
    viewport,
    stored,
    init: () => {
      window.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (!entry.hadRecentInput) window.__shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    },
  });
  await page.goto(url + route, { waitUntil: 'networkidle' });
  await settled(page);
  await page.waitForTimeout(1000);
  const shift = await page.evaluate(() => window.__shift);
  await context.close();
  return shift;
}

/**
 * A photo chosen on "/meu-perfil" until the stored profile holds it, against a
 * floor measured in the same page on the same file: a decode bounded to 2048
 * pixels (createImageBitmap), one crop-and-resize draw to 512 and one JPEG
 * encode through toBlob, which headless Chromium, like the app, runs as an
 * idle task.
 *
 * The app's figure runs from the file input's change event to the storage
 * write that first holds a photo, both stamped inside the page. Nothing polls
 * the page meanwhile: a poll every few milliseconds leaves the renderer no
 * idle time, so the encoder, which the floor runs undisturbed, would wait for
 * its deadline and the figure would time the poll instead of the app.
 */
export async function photoChoice(browser, url, file, stored) {
  const { context, page } = await fresh(browser, 1, {
    stored,
    init: [
      (key) => {
        window.__chosenAt = null;
        window.__storedAt = null;
        document.addEventListener(
          'change',
          (event) => {
            if (event.target?.type === 'file') window.__chosenAt ??= performance.now();
          },
          true,
        );
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name, value) {
          const result = setItem.call(this, name, value);
          if (window.__chosenAt !== null && window.__storedAt === null && name === key) {
            if (JSON.parse(value)?.state?.profile?.photoUri) window.__storedAt = performance.now();
          }
          return result;
        };
      },
      STORAGE_KEY,
    ],
  });
  const bytes = await readFile(file);
  await page.route('**/__bench/photo.jpg', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: bytes }),
  );
  await page.goto(url + '/meu-perfil', { waitUntil: 'networkidle' });
  await settled(page);
  const floor = await page.evaluate(async () => {
    const blob = await (await fetch('/__bench/photo.jpg')).blob();
    const started = performance.now();
    const probe = await createImageBitmap(blob);
    const { width, height } = probe;
    probe.close();
    const scale = Math.min(1, 2048 / Math.max(width, height));
    const bitmap = await createImageBitmap(blob, {
      resizeWidth: Math.round(width * scale),
      resizeHeight: Math.round(height * scale),
      resizeQuality: 'high',
    });
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = 512;
    canvas.height = 512;
    canvas
      .getContext('2d')
      .drawImage(
        bitmap,
        (bitmap.width - side) / 2,
        (bitmap.height - side) / 2,
        side,
        side,
        0,
        0,
        512,
        512,
      );
    bitmap.close();
    await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.85));
    return performance.now() - started;
  });
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: /^(Escolher minha foto|Trocar foto)$/ })
    .first()
    .click();
  const picked = await chooser;
  await picked.setFiles(file);
  await page.waitForFunction(() => window.__storedAt !== null, null, {
    polling: 250,
    timeout: 60000,
  });
  const app = await page.evaluate(() => window.__storedAt - window.__chosenAt);
  await context.close();
  return { app, floor, ratio: app / floor };
}
