// Speed of the browser build, measured on the static export in headless
// Chromium, side by side with Expo's tabs starter built on the same SDK: both
// served by the same compressed static server, loaded alternately in fresh
// contexts on a 390 px window, the median of RUNS runs, at full speed and with
// the CPU slowed down 4×. Prints tables; asserts nothing.
//
//   node scripts/bench/web/run.mjs [--runs 7] [--lighthouse-runs 1] [--dist dist]
//                                  [--only load,tap,interactions,shift,lighthouse,photo]
//                                  [--no-starter]
import { Buffer } from 'node:buffer';
import { mkdtemp, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

import { findChromium, launch } from '../../../e2e/support/browser.mjs';
import { STATES, VIEWPORTS } from '../../../e2e/support/fixtures.mjs';
import { PRESSES, measureLayoutShift, measurePress } from '../../../e2e/support/measure.mjs';
import { ROUTES } from '../../../e2e/support/routes.mjs';
import { serve } from '../../serve.mjs';

import { lighthouseRun, startLighthouseChrome } from './lighthouse.mjs';
import { firstLoad, photoChoice, tapResponse } from './measure.mjs';
import { starterExport } from './starter.mjs';
import { median } from './stats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const PARTS = ['load', 'tap', 'interactions', 'shift', 'lighthouse', 'photo'];
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'lighthouse-runs': { type: 'string', default: '1' },
    dist: { type: 'string', default: 'dist' },
    only: { type: 'string' },
    'no-starter': { type: 'boolean', default: false },
  },
});
const only = values.only?.split(',').map((part) => part.trim()) ?? PARTS;
const unknown = only.filter((part) => !PARTS.includes(part));
if (unknown.length) {
  console.error(`Unknown --only part(s) ${unknown.join(', ')}: choose from ${PARTS.join(', ')}.`);
  process.exit(1);
}
const wants = (part) => only.includes(part);
const RUNS = Math.max(1, Number(values.runs));
const LIGHTHOUSE_RUNS = Math.max(1, Number(values['lighthouse-runs']));
const DIST = path.resolve(root, values.dist);
const RATES = [1, 4];
const JS_BUDGET = 250 * 1024;
const TAP_RATIO_BUDGET = 0.8;
const INTERACTION_BUDGET = 100;
const PHOTO_RATIO_BUDGET = 1.5;

// A first tab press: from where, on what, and what shows that it was answered.
const APP_TAPS = [
  {
    from: '/descobrir',
    // The browser's tab bar is a navigation landmark of links.
    selector: 'nav a[href="/academias"]',
    target: '/academias',
    text: 'Encontre a sua comunidade em Campo Limpo.',
  },
  {
    from: '/',
    selector: 'a[href="/academias"]',
    target: '/academias',
    text: 'Encontre a sua comunidade em Campo Limpo.',
  },
];
const STARTER_TAP = {
  from: '/',
  selector: 'a[role="tab"][href="/two"]',
  target: '/two',
  text: 'app/(tabs)/two.tsx',
};

if (!existsSync(path.join(DIST, 'index.html'))) {
  console.error(`No browser build in ${DIST}: run "npm run export:web" first.`);
  process.exit(1);
}
const needsStarter =
  !values['no-starter'] && (wants('load') || wants('tap') || wants('lighthouse'));
const STARTER_DIST = needsStarter ? starterExport(root) : null;

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = (list, format = ms) =>
  `min ${format(Math.min(...list))}, max ${format(Math.max(...list))}`;
const progress = (line) => process.stderr.write(`${line}\n`);

async function repeat(times, measure) {
  const results = [];
  for (let run = 0; run < times; run += 1) results.push(await measure(run));
  return results;
}

/** Runs two measurements in turn, run by run, so both see the same machine load. */
async function alternate(times, ours, theirs) {
  const mine = [];
  const baseline = [];
  for (let run = 0; run < times; run += 1) {
    mine.push(await ours());
    if (theirs) baseline.push(await theirs());
  }
  return [mine, baseline];
}

const server = await serve(DIST);
const starter = STARTER_DIST ? await serve(STARTER_DIST) : null;
const browser = await launch();
const rows = [];
const add = (row) => rows.push(row);

try {
  for (const rate of wants('load') || wants('tap') || wants('interactions') ? RATES : []) {
    const label = `${rate}×`;
    progress(`measuring at ${label} CPU…`);
    if (wants('load')) {
      for (const route of ['/', '/descobrir']) {
        const [loads, theirs] = await alternate(
          RUNS,
          () => firstLoad(browser, server.url, route, rate),
          starter && route === '/' ? () => firstLoad(browser, starter.url, '/', rate) : null,
        );
        const gzip = median(loads.map((load) => load.gzip));
        add({
          metric: `JavaScript of the first load of "${route}" (gzip)`,
          rate: label,
          value: kb(gzip),
          detail: `${loads[0].files} file(s), ${kb(median(loads.map((load) => load.raw)))} uncompressed`,
          target: `≤ ${kb(JS_BUDGET)}`,
          ok: gzip <= JS_BUDGET,
        });
        add({
          metric: `first contentful paint of "${route}"`,
          rate: label,
          value: ms(median(loads.map((load) => load.fcp))),
          detail: spread(loads.map((load) => load.fcp)),
        });
        if (theirs.length) {
          add({
            metric: 'starter: JavaScript of the first load of "/" (gzip)',
            rate: label,
            value: kb(median(theirs.map((load) => load.gzip))),
            detail: `${theirs[0].files} file(s), ${kb(median(theirs.map((load) => load.raw)))} uncompressed`,
          });
          add({
            metric: 'starter: first contentful paint of "/"',
            rate: label,
            value: ms(median(theirs.map((load) => load.fcp))),
            detail: spread(theirs.map((load) => load.fcp)),
          });
        }
      }
    }

    if (wants('tap')) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) {
        const round = [];
        for (const tap of APP_TAPS) round.push(await tapResponse(browser, server.url, rate, tap));
        if (starter) round.push(await tapResponse(browser, starter.url, rate, STARTER_TAP));
        runs.push(round);
      }
      const theirs = starter ? median(runs.map((round) => round[APP_TAPS.length].answered)) : null;
      APP_TAPS.forEach((tap, index) => {
        const answered = runs.map((round) => round[index].answered);
        const value = median(answered);
        const ratio = theirs ? value / theirs : null;
        add({
          metric: `first tab press answered (trusted press on "${tap.from}" → "${tap.target}" shown)`,
          rate: label,
          value: ms(value),
          detail: `${spread(answered)}${ratio ? `; ${ratio.toFixed(2)}× the starter` : ''}`,
          target: rate === 4 && ratio ? `≤ ${TAP_RATIO_BUDGET}× starter` : undefined,
          ok: rate === 4 && ratio ? ratio <= TAP_RATIO_BUDGET : undefined,
        });
      });
      if (theirs) {
        const answered = runs.map((round) => round[APP_TAPS.length].answered);
        add({
          metric: 'starter: first tab press answered ("/" → "/two" shown)',
          rate: label,
          value: ms(theirs),
          detail: spread(answered),
        });
      }
    }

    if (wants('interactions')) {
      for (const press of PRESSES) {
        const presses = await repeat(RUNS, () => measurePress(browser, server.url, press, rate));
        const frame = median(presses.map((result) => result.frame));
        add({
          metric: `${press.name} (to the next frame)`,
          rate: label,
          value: ms(frame),
          detail: `DOM updated after ${ms(median(presses.map((result) => result.shown)))}; event ${ms(median(presses.map((result) => result.event)))}; max ${ms(Math.max(...presses.map((result) => result.frame)))}`,
          target: rate === 4 ? `≤ ${INTERACTION_BUDGET} ms` : undefined,
          ok: rate === 4 ? frame <= INTERACTION_BUDGET : undefined,
        });
      }
    }
  }

  if (wants('shift')) {
    progress('measuring layout shift…');
    for (const route of ROUTES) {
      for (const viewport of Object.values(VIEWPORTS)) {
        for (const who of ['empty', 'connected']) {
          // Layout shift hardly varies between loads: two runs each.
          const results = await repeat(Math.min(RUNS, 2), () =>
            measureLayoutShift(browser, server.url, {
              route,
              viewport,
              stored: STATES[who],
              rate: 1,
              settleMs: 1000,
            }),
          );
          const shifts = results.map((result) => result.cls);
          add({
            metric: `layout shift of "${route}" at ${viewport.width} px, ${who}`,
            rate: '1×',
            value: median(shifts).toFixed(3),
            detail: `max ${Math.max(...shifts).toFixed(3)}`,
            target: '≤ 0.1',
            ok: median(shifts) <= 0.1,
          });
        }
      }
    }
  }

  if (wants('photo')) {
    progress('measuring the photo path…');
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-bench-photos-'));
    try {
      const stored = STATES.profile;
      for (const [width, height] of [
        [4000, 3000],
        [7000, 5700],
      ]) {
        const file = path.join(folder, `foto-${width}x${height}.jpg`);
        // A photo with detail, so the encoder and decoder do real work.
        const noise = Buffer.alloc(64 * 48 * 3);
        for (let index = 0; index < noise.length; index += 1) noise[index] = (index * 7919) % 251;
        await sharp(noise, { raw: { width: 64, height: 48, channels: 3 } })
          .resize(width, height, { kernel: 'cubic' })
          .jpeg({ quality: 90 })
          .toFile(file);
        const results = await repeat(Math.min(RUNS, 5), () =>
          photoChoice(browser, server.url, file, stored),
        );
        const ratio = median(results.map((result) => result.ratio));
        add({
          metric: `photo ${width}×${height} chosen on "/meu-perfil" → stored, ÷ floor`,
          rate: '1×',
          value: `${ratio.toFixed(2)}×`,
          detail: `app ${ms(median(results.map((result) => result.app)))}, floor ${ms(median(results.map((result) => result.floor)))}`,
          target: `≤ ${PHOTO_RATIO_BUDGET}×`,
          ok: ratio <= PHOTO_RATIO_BUDGET,
        });
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  }
} finally {
  await browser.close();
}

try {
  if (wants('lighthouse')) {
    progress('running Lighthouse (mobile)…');
    const chrome = await startLighthouseChrome(findChromium());
    try {
      const targets = ROUTES.map((route) => ['app', server.url, route]);
      if (starter) targets.push(['starter', starter.url, '/']);
      for (const [who, base, route] of targets) {
        const results = await repeat(LIGHTHOUSE_RUNS, () => lighthouseRun(chrome, base + route));
        const score = median(results.map((result) => result.score));
        add({
          metric: `${who === 'starter' ? 'starter: ' : ''}Lighthouse mobile performance of "${route}"`,
          rate: 'LH',
          value: String(score),
          detail: `LCP ${ms(median(results.map((r) => r.lcp)))}, TBT ${ms(median(results.map((r) => r.tbt)))}, CLS ${median(results.map((r) => r.cls)).toFixed(3)}, unused JS ${kb(median(results.map((r) => r.unusedJs)))}`,
        });
      }
    } finally {
      chrome.kill();
    }
  }
} finally {
  await server.close();
  await starter?.close();
}

const header = ['metric', 'CPU', 'median', 'spread / detail', 'target'];
const table = rows.map((row) => [
  row.metric,
  row.rate,
  row.value,
  row.detail ?? '',
  row.target ? `${row.target} ${row.ok ? 'met' : 'MISSED'}` : '',
]);
const widths = header.map((title, column) =>
  Math.max(title.length, ...table.map((line) => line[column].length)),
);
const line = (cells) =>
  `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log(
  `Browser build speed, ${RUNS} runs per figure (median; Lighthouse ${LIGHTHOUSE_RUNS}), headless Chromium, 390 px`,
);
console.log(line(header));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const cells of table) console.log(line(cells));
const misses = rows
  .filter((row) => row.ok === false)
  .map((row) => `${row.metric} at ${row.rate}: ${row.value}, target ${row.target}`);
console.log(misses.length ? `\nTargets missed:\n${misses.join('\n')}` : '\nEvery target met.');
