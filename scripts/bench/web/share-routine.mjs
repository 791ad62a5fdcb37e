// @ts-check
// The routine link and its QR code: the link's length for a typical and for
// the longest routine, the QR version and module count the page draws, and
// the time from a real press on "Compartilhar minha rotina" to the frame
// after the QR code is in the page, at a slowed-down CPU. Prints medians;
// asserts nothing.
//
//   npm run export:web && node scripts/bench/web/share-routine.mjs [--dist dist] [--rate 4] [--runs 7]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import jsQR from 'jsqr';
import sharp from 'sharp';

/**
 * The page load finds its profile under this localStorage key, so it has to stay equal to the key
 * the app reads.
 */
const STORAGE_KEY = '@ruvelo/local-state/v1';
const VIEWPORT = { width: 390, height: 844 };

/**
 * Fields other than the name and preferences are the same in both cases, so a difference in link
 * length comes from those two.
 */
const profile = (name, preferences) => ({
  id: 'local-user',
  name,
  gymId: 'aurora',
  region: 'Campo Limpo',
  bio: '',
  avatar: 0,
  gender: 'mulher',
  preferences,
});

/** @type {[string, object][]} */
const CASES = [
  [
    'typical (first name, 2 modalities, 3 days, 1 period)',
    profile('Marina Costa', {
      modalities: ['Musculação', 'Funcional'],
      goal: 'Criar constância',
      level: 'Iniciante',
      days: ['Segunda', 'Quarta', 'Sexta'],
      periods: ['Manhã'],
    }),
  ],
  [
    'longest (40-character accented name, every option)',
    profile('Ágata Conceição Albuquerque Magalhães Sá', {
      modalities: ['Musculação', 'Funcional', 'Corrida', 'Yoga', 'Ciclismo'],
      goal: 'Qualidade de vida',
      level: 'Intermediário',
      days: ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'],
      periods: ['Manhã', 'Tarde', 'Noite'],
    }),
  ],
];

/**
 * Sorts a copy, so the caller's list keeps its run order. With 7 values it takes index 3, the
 * middle one; with an even count it takes the upper of the two middle values, such as index 2 of
 * 4.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser, url, stored, rate, fullName) {
  // A new context for each run starts with empty storage, so nothing saved by an earlier press
  // carries over.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    await context.addInitScript(
      ([key, text]) => {
        // The init script runs in every document of the context, and localStorage throws on an
        // opaque origin such as about:blank.
        if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
      },
      [STORAGE_KEY, stored],
    );
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/meu-perfil`, { waitUntil: 'load' });
    const share = page.getByRole('button', { name: 'Compartilhar minha rotina', exact: true });
    await share.waitFor();
    await page.evaluate(() => {
      window.__pressed = 0;
      // The promise is parked on window because this evaluate must return before the press; a
      // later evaluate awaits it.
      window.__drawn = new Promise((resolve) => {
        // Capturing on the document stamps the time before the button's own handler runs, so that
        // handler's work is counted. With once, a later click leaves the stamp alone.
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
    // Slowed only after the page has loaded, and restored once the time is read, so loading and
    // decoding run at normal speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await share.click();
    const elapsed = await page.evaluate(() => window.__drawn);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // This press comes after the timing: elapsed covers the first drawing, while the link and
    // screenshot below are taken after it.
    if (fullName) await page.getByRole('button', { name: /^Nome completo:/ }).click();
    const link = await page.getByTestId('routine-link').innerText();
    const shot = await page.getByTestId('routine-qr').screenshot();
    // jsQR expects four bytes per pixel, hence the alpha channel.
    const { data, info } = await sharp(shot)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The package is CommonJS: its default export is the function itself.
    const read = /** @type {any} */ (jsQR)(new Uint8ClampedArray(data), info.width, info.height);
    const viewBox = await page.locator('[data-testid="routine-qr"] svg').getAttribute('viewBox');
    return { elapsed, link, read, viewBox };
  } finally {
    await context.close();
  }
}

async function main() {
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
  const server = await serve(path.resolve(root, values.dist));
  const browser = await launch();
  try {
    for (const [name, person] of CASES) {
      const stored = JSON.stringify({
        version: 2,
        state: { profile: person, draft: null, interests: [], received: [] },
      });
      const times = [];
      let last;
      // Needs at least one run, since the link and viewBox reported below come from the last one.
      for (let run = 0; run < Number(values.runs); run += 1) {
        // The case label's "longest" prefix is what turns on the full name press.
        last = await measure(
          browser,
          server.url,
          stored,
          Number(values.rate),
          name.startsWith('longest'),
        );
        times.push(last.elapsed);
      }
      const hash = new URL(last.link).hash;
      // The viewBox width less 8 units of margin gives the modules per side: a width of 65 leaves
      // 57, and (57 - 17) / 4 is version 10.
      const side = Number(last.viewBox.split(' ')[2]) - 8;
      console.log(name);
      console.log(`  link: ${last.link.length} characters (fragment ${hash.length}), ${last.link}`);
      console.log(
        `  QR: version ${(side - 17) / 4}, ${side}×${side} modules, level M; jsQR reads version ${last.read?.version ?? '-'}, ${last.read?.data === last.link ? 'same link' : 'DIFFERENT'}`,
      );
      console.log(
        `  press → QR drawn at ${values.rate}× CPU: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
