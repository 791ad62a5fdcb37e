// What the link benchmarks share: a real press timed until the frame after
// the QR code it makes is drawn, at a slowed-down CPU, and the link and code
// then on the page (read back from a screenshot with jsQR), printed alike.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import jsQR from 'jsqr';
import sharp from 'sharp';

import { STORAGE_KEY } from '../../../e2e/support/fixtures.mjs';

import { median } from './stats.mjs';

const VIEWPORT = { width: 390, height: 844 };

/**
 * Opens `route` in a fresh context with `stored` as the stored document, lets
 * `prepare(page)` find the control to press, and times a trusted click on it until
 * the frame after the QR code is in the page at `rate`× CPU. `after(page)` may
 * change the page before the code is read. Resolves with the time, the link written
 * under the code, what jsQR reads from a screenshot of it and the code's view box.
 */
export async function pressToQr(browser, url, { route, stored, rate, prepare, after }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    await context.addInitScript(
      ([key, text]) => {
        if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
      },
      [STORAGE_KEY, stored],
    );
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}${route}`, { waitUntil: 'load' });
    const control = await prepare(page);
    await control.waitFor();
    await page.evaluate(() => {
      window.__pressed = 0;
      window.__drawn = new Promise((resolve) => {
        document.addEventListener('click', () => (window.__pressed = performance.now()), {
          capture: true,
          once: true,
        });
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="routine-qr"] svg path')) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - window.__pressed));
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await control.click();
    const elapsed = await page.evaluate(() => window.__drawn);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (after) await after(page);
    const link = await page.getByTestId('routine-link').innerText();
    const shot = await page.getByTestId('routine-qr').screenshot();
    const { data, info } = await sharp(shot)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const read = jsQR(new Uint8ClampedArray(data), info.width, info.height);
    const viewBox = await page.locator('[data-testid="routine-qr"] svg').getAttribute('viewBox');
    return { elapsed, link, read, viewBox };
  } finally {
    await context.close();
  }
}

/** Prints a case's link, the code drawn and the medians of its press times. */
function printQrCase(name, last, times, rate) {
  const hash = new URL(last.link).hash;
  // The view box holds the quiet zone, four modules on each side.
  const side = Number(last.viewBox.split(' ')[2]) - 8;
  console.log(name);
  console.log(`  link: ${last.link.length} characters (fragment ${hash.length}), ${last.link}`);
  console.log(
    `  QR: version ${(side - 17) / 4}, ${side}×${side} modules, level M; jsQR reads version ${last.read?.version ?? '-'}, ${last.read?.data === last.link ? 'same link' : 'DIFFERENT'}`,
  );
  console.log(
    `  press → QR drawn at ${rate}× CPU: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

/**
 * A link benchmark's run: reads `--dist`, `--rate` and `--runs`, serves the export and
 * times each case's press `--runs` times (`pressToQr` with the options `optionsOf(case)`
 * gives, `rate` added), printing each case's figures.
 */
export async function runQrCases(cases, optionsOf) {
  const { launch } = await import('../../../e2e/support/browser.mjs');
  const { serve } = await import('../../../e2e/support/server.mjs');
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      rate: { type: 'string', default: '4' },
      runs: { type: 'string', default: '7' },
    },
  });
  const rate = Number(values.rate);
  const server = await serve(path.resolve(root, values.dist));
  const browser = await launch();
  try {
    for (const [name, ...rest] of cases) {
      const times = [];
      let last;
      for (let run = 0; run < Number(values.runs); run += 1) {
        last = await pressToQr(browser, server.url, { ...optionsOf(name, ...rest), rate });
        times.push(last.elapsed);
      }
      printQrCase(name, last, times, rate);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
