// Layout shift of every route of the static export, as a person opening it
// sees it: a fresh context per load, the CPU optionally slowed down through
// the DevTools protocol, `layout-shift` entries collected from the first
// paint on (those right after an input excluded), until the page has settled.
// Prints a table; asserts nothing.
//
//   node scripts/bench/web/layout-shift.mjs [--dist dist] [--rate 4] [--runs 1]
//     [--routes /,/descobrir] [--verbose]
//
// `measureLayoutShift(browser, url, { route, viewport, stored, rate })` is the
// single measurement; `ROUTES`, `STATES` and `VIEWPORTS` the sweep the table
// (and the browser test) runs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { connectedDocument, documentOf, userProfile } from '../../../e2e/support/app.mjs';

export const STORAGE_KEY = '@ruvelo/local-state/v1';

export const VIEWPORTS = {
  narrow: { width: 390, height: 844 },
  wide: { width: 1280, height: 900 },
};

export const ROUTES = [
  '/',
  '/descobrir',
  '/academias',
  '/conexoes',
  '/meu-perfil',
  '/academia?gym=aurora',
  '/pessoa?id=demo-01',
  '/match?id=demo-03',
  '/onboarding',
  '/instalar',
];

/** No stored document; a profile alone; a profile with a match, a sent and a received interest. */
export const STATES = {
  empty: undefined,
  profile: documentOf({ profile: userProfile() }),
  connected: connectedDocument(),
};

function watchShifts() {
  if (!window.location.protocol.startsWith('http')) return;
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shifts.push({
        value: entry.value,
        time: entry.startTime,
        nodes: (entry.sources ?? []).map((source) => {
          const node = source.node;
          const element = node?.nodeType === 1 ? node : node?.parentElement;
          const text = (element?.innerText ?? node?.textContent ?? '').trim();
          return `${element?.tagName?.toLowerCase() ?? '?'} "${text.slice(0, 40)}" ${source.previousRect.y | 0}→${source.currentRect.y | 0}`;
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Cumulative layout shift as browsers report it: the worst session window (gaps under 1 s, at most 5 s). */
export function worstWindow(shifts) {
  let worst = 0;
  let current = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.time - last >= 1000 || shift.time - start >= 5000) {
      current = 0;
      start = shift.time;
    }
    current += shift.value;
    last = shift.time;
    worst = Math.max(worst, current);
  }
  return worst;
}

/**
 * One load of `route`. Resolves with `cls` (the worst session window), `total`
 * (every shift added up) and `shifts` (each with the moved nodes, for finding
 * the cause).
 */
export async function measureLayoutShift(
  browser,
  url,
  { route, viewport = VIEWPORTS.narrow, stored, rate = 4, settleMs = 1500 },
) {
  const context = await browser.newContext({ viewport, locale: 'pt-BR' });
  try {
    if (stored !== undefined) {
      await context.addInitScript(
        ([key, text]) => {
          if (window.location.protocol.startsWith('http')) window.localStorage.setItem(key, text);
        },
        [STORAGE_KEY, stored],
      );
    }
    await context.addInitScript(watchShifts);
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url + route, { waitUntil: 'load' });
    await page.waitForFunction(
      () => !/(Carregando|Preparando|Buscando)[^\n]*…/.test(document.body.innerText),
      null,
      { timeout: 30000 },
    );
    await page.waitForTimeout(settleMs);
    const shifts = await page.evaluate(() => window.__shifts);
    return {
      cls: worstWindow(shifts),
      total: shifts.reduce((sum, shift) => sum + shift.value, 0),
      shifts,
    };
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
