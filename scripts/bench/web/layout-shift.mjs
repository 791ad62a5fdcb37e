// @ts-check
// Layout shift of every route of the static export, as a person opening it
// sees it: a fresh context per load, the CPU optionally slowed down through
// the DevTools protocol, `layout-shift` entries collected from the first
// paint on (those right after an input excluded), until the page has settled.
// Prints a table; asserts nothing.
//
//   node scripts/bench/web/layout-shift.mjs [--dist dist] [--rate 4] [--runs 1]
//     [--routes /,/descobrir] [--verbose]
//
// The measurement is `measureLayoutShift` of e2e/support/measure.mjs, over the
// screens of e2e/support/routes.mjs and the states and windows of
// e2e/support/fixtures.mjs: the same sweep as the browser test.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launch } from '../../../e2e/support/browser.mjs';
import { STATES, VIEWPORTS } from '../../../e2e/support/fixtures.mjs';
import { measureLayoutShift } from '../../../e2e/support/measure.mjs';
import { ROUTES } from '../../../e2e/support/routes.mjs';
import { serve } from '../../serve.mjs';

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      rate: { type: 'string', default: '4' },
      runs: { type: 'string', default: '1' },
      verbose: { type: 'boolean', default: false },
      routes: { type: 'string' },
    },
  });
  const rate = Number(values.rate);
  const runs = Math.max(1, Number(values.runs));
  const server = await serve(path.resolve(root, values.dist));
  const browser = await launch();
  const rows = [];
  try {
    const routes = values.routes ? values.routes.split(',') : ROUTES;
    for (const route of routes) {
      const cells = [route];
      for (const [widthName, viewport] of Object.entries(VIEWPORTS)) {
        for (const [stateName, stored] of Object.entries(STATES)) {
          let worst = 0;
          let detail = [];
          for (let run = 0; run < runs; run += 1) {
            const result = await measureLayoutShift(browser, server.url, {
              route,
              viewport,
              stored,
              rate,
            });
            if (result.cls >= worst) {
              worst = result.cls;
              detail = result.shifts;
            }
          }
          cells.push(worst.toFixed(3));
          if (values.verbose && worst > 0.01) {
            process.stderr.write(`${route} ${widthName} ${stateName}: ${worst.toFixed(3)}\n`);
            for (const shift of detail) {
              process.stderr.write(
                `  ${shift.time.toFixed(0)} ms +${shift.value.toFixed(3)} ${shift.nodes.join('; ')}\n`,
              );
            }
          }
        }
      }
      rows.push(cells);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const header = ['route'];
  for (const widthName of Object.keys(VIEWPORTS))
    for (const stateName of Object.keys(STATES))
      header.push(`${VIEWPORTS[widthName].width} ${stateName}`);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(
    `Cumulative layout shift (worst session window, worst of ${runs} run(s)), CPU ${rate}×`,
  );
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(row));
  const worst = Math.max(...rows.flatMap((row) => row.slice(1).map(Number)));
  console.log(`\nWorst: ${worst.toFixed(3)} (target ≤ 0.100)`);
}

await main();
