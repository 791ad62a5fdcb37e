// @ts-check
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
// The presses and the measurement are `PRESSES` and `measurePress` of
// e2e/support/measure.mjs, which the bench's `interactions` part runs too.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launch } from '../../../e2e/support/browser.mjs';
import { PRESSES, measurePress } from '../../../e2e/support/measure.mjs';
import { serve } from '../../serve.mjs';

import { median } from './stats.mjs';

async function main() {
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

await main();
