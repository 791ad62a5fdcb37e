// @ts-check
// The load, the first tab press and the photo path, one measurement each
// (presses and layout shift are in e2e/support/measure.mjs): a fresh browser context, optionally with the CPU
// slowed down through the DevTools protocol, and figures taken inside the page
// (performance.now() is measured from the start of the navigation).
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

import { STORAGE_KEY } from '../../../e2e/support/fixtures.mjs';
import {
  measuredContext as fresh,
  requestsBeforeLargestPaint,
  settle,
} from '../../../e2e/support/measure.mjs';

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

/**
 * The first load of a path: the gzip size of every script it loads before its load event
 * (the scripts its page names, and any the app asks for while starting), and its first
 * contentful paint. The other pages' scripts, which the app runs once the page is idle,
 * come after the load and are not counted.
 */
export async function firstLoad(browser, url, route, rate) {
  const { context, page } = await fresh(browser, { rate });
  const scripts = [];
  let loaded = false;
  page.on('request', (request) => {
    if (!loaded && request.resourceType() === 'script') scripts.push(request);
  });
  page.once('load', () => {
    loaded = true;
  });
  const response = await page.goto(url + route, { waitUntil: 'networkidle' });
  const fcp = await firstContentfulPaint(page);
  const early = await requestsBeforeLargestPaint(page, await response.text());
  let gzip = 0;
  let raw = 0;
  for (const request of scripts) {
    const body = await (await request.response()).body();
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  await context.close();
  return { fcp, gzip, raw, files: scripts.length, early };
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
  const { context, page } = await fresh(browser, {
    rate,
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
  const { context, page } = await fresh(browser, {
    stored,
    init: [
      (key) => {
        window.__chosenAt = null;
        window.__storedAt = null;
        document.addEventListener(
          'change',
          (event) => {
            const target = /** @type {HTMLInputElement | null} */ (event.target);
            if (target?.type === 'file') window.__chosenAt ??= performance.now();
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
  await settle(page);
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

/**
 * What a first visit costs: the bytes (headers and compressed bodies) and
 * requests the server sends in the first `window` ms of a fresh context's
 * visit to `route`, the service worker's own downloads included.
 */
export async function firstVisit(browser, server, route, window) {
  const { context, page } = await fresh(browser);
  try {
    const before = server.sent();
    const started = Date.now();
    await page.goto(server.url + route, { waitUntil: 'commit' });
    await page.waitForTimeout(Math.max(0, window - (Date.now() - started)));
    const after = server.sent();
    return { bytes: after.bytes - before.bytes, requests: after.requests - before.requests };
  } finally {
    await context.close();
  }
}
