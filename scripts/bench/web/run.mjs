// Speed of the browser build, measured on the static export in headless
// Chromium: a fresh context per run, the median of RUNS runs, once at full
// speed and once with the CPU slowed down 4×. Prints a table; asserts nothing.
//
//   node scripts/bench/web/run.mjs [--runs 7] [--dist dist] [--only interactions]
//
// "--only interactions" measures just the two press-to-frame figures, for
// quicker turns while working on them.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launch } from '../../../e2e/support/browser.mjs';
import { serve } from '../../../e2e/support/server.mjs';

import { firstLoad, periodChip, tapResponse, wizardStep } from './measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    dist: { type: 'string', default: 'dist' },
    only: { type: 'string' },
  },
});
if (values.only !== undefined && values.only !== 'interactions') {
  console.error(`Unknown --only "${values.only}": the only choice is "interactions".`);
  process.exit(1);
}
const ONLY_INTERACTIONS = values.only === 'interactions';
const RUNS = Math.max(5, Number(values.runs));
const DIST = path.resolve(root, values.dist);
const RATES = [1, 4];
const JS_BUDGET = 480 * 1024;
const INTERACTION_BUDGET = 100;

if (!existsSync(path.join(DIST, 'index.html'))) {
  console.error(`No browser build in ${DIST}: run "npm run export:web" first.`);
  process.exit(1);
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function repeat(times, measure) {
  const results = [];
  for (let run = 0; run < times; run += 1) results.push(await measure());
  return results;
}

const server = await serve(DIST);
const browser = await launch();
const rows = [];
const misses = [];

try {
  for (const rate of RATES) {
    const label = `${rate}×`;
    process.stderr.write(`measuring at ${label} CPU…\n`);
    for (const route of ONLY_INTERACTIONS ? [] : ['/', '/descobrir']) {
      const loads = await repeat(RUNS, () => firstLoad(browser, server.url, route, rate));
      const gzip = median(loads.map((load) => load.gzip));
      rows.push({
        metric: `JavaScript of the first load of "${route}" (gzip)`,
        rate: label,
        value: kb(gzip),
        detail: `${loads[0].files} file(s), ${kb(median(loads.map((load) => load.raw)))} uncompressed`,
        target: `≤ ${kb(JS_BUDGET)}`,
        ok: gzip <= JS_BUDGET,
      });
      const fcp = loads.map((load) => load.fcp);
      rows.push({
        metric: `first contentful paint of "${route}"`,
        rate: label,
        value: ms(median(fcp)),
        detail: `min ${ms(Math.min(...fcp))}, max ${ms(Math.max(...fcp))}`,
      });
    }

    if (!ONLY_INTERACTIONS) {
      const taps = await repeat(RUNS, () => tapResponse(browser, server.url, rate));
      const answered = taps.map((tap) => tap.answered);
      rows.push({
        metric: 'a tab press first answered ("/descobrir", from navigation start)',
        rate: label,
        value: ms(median(answered)),
        detail: `min ${ms(Math.min(...answered))}, max ${ms(Math.max(...answered))}`,
      });
    }

    for (const [metric, measure] of [
      ['Discover period chip → count line', periodChip],
      ['"Continuar →" → wizard step 2', wizardStep],
    ]) {
      const presses = await repeat(RUNS, () => measure(browser, server.url, rate));
      const frame = median(presses.map((press) => press.frame));
      rows.push({
        metric: `${metric} (to the next frame)`,
        rate: label,
        value: ms(frame),
        detail: `DOM updated after ${ms(median(presses.map((press) => press.update)))}; max ${ms(Math.max(...presses.map((press) => press.frame)))}`,
        target: rate === 4 ? `≤ ${INTERACTION_BUDGET} ms` : undefined,
        ok: rate === 4 ? frame <= INTERACTION_BUDGET : undefined,
      });
    }
  }
} finally {
  await browser.close();
  await server.close();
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
console.log(`Browser build speed, ${RUNS} runs per figure (median), headless Chromium`);
console.log(line(header));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const cells of table) console.log(line(cells));
for (const row of rows)
  if (row.ok === false)
    misses.push(`${row.metric} at ${row.rate}: ${row.value}, target ${row.target}`);
console.log(misses.length ? `\nTargets missed:\n${misses.join('\n')}` : '\nEvery target met.');
