// @ts-check
// Speed of the browser build, measured on the static export in headless
// Chromium beside two baselines built on the same SDK: a bare Expo Router app
// with this project's configuration (the stack's own floor, `bare.mjs`) and
// Expo's tabs starter (`starter.mjs`). Every build is served by the same
// compressed static server and loaded in turn, run by run, in fresh contexts
// on a 390 px window, so all of them share the machine's load; figures are the
// median of RUNS runs, at full speed and with the CPU slowed down 4×, and each
// is also given as a ratio to the bare app and to the starter. Prints tables;
// a missed target is a line marked MISSED, and fails the run only with --strict.
//
//   node scripts/bench/web/run.mjs [--runs 7] [--lighthouse-runs 1] [--dist dist]
//                                  [--compare other-dist] [--no-baselines] [--no-bare]
//                                  [--quick] [--strict]
//                                  [--only load,weight,tap,interactions,shift,lighthouse,visit,photo,hbc]
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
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

import { attribute, exportWithMaps } from './attribution.mjs';
import { BARE_TAP, bareExport } from './bare.mjs';
import { lighthouseRun, startLighthouseChrome } from './lighthouse.mjs';
import { firstLoad, firstVisit, photoChoice, tapResponse } from './measure.mjs';
import { appHbc, baselineHbc } from './phone-bundle.mjs';
import { starterExport } from './starter.mjs';
import { median } from './stats.mjs';

/**
 * Every build path is resolved against this folder, three levels above the script, so the command
 * works from any directory; an absolute `--dist` or `--compare` is kept as given.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
/**
 * The names `--only` accepts, and what runs when neither `--only` nor `--quick` is given. Their
 * order here, or in `--only`, does not matter: the blocks below fix the sequence.
 */
const PARTS = [
  'load',
  'weight',
  'tap',
  'interactions',
  'shift',
  'lighthouse',
  'visit',
  'photo',
  'hbc',
];
// --quick: the figures a change to the first load moves, measured fewer times.
const QUICK_PARTS = ['load', 'tap', 'lighthouse'];
/**
 * parseArgs throws on an option not listed here, so a mistyped flag stops the run before anything
 * is built. Numeric options arrive as strings and are converted below.
 */
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'lighthouse-runs': { type: 'string', default: '1' },
    dist: { type: 'string', default: 'dist' },
    compare: { type: 'string' },
    only: { type: 'string' },
    'no-baselines': { type: 'boolean', default: false },
    'no-bare': { type: 'boolean', default: false },
    quick: { type: 'boolean', default: false },
    strict: { type: 'boolean', default: false },
  },
});
/**
 * An explicit `--only` wins over the parts `--quick` would choose, but `--quick` still lowers the
 * number of runs.
 */
const only =
  values.only?.split(',').map((part) => part.trim()) ?? (values.quick ? QUICK_PARTS : PARTS);
/**
 * An empty name counts as unknown too, so a trailing comma, as in `load,`, ends the run here.
 */
const unknown = only.filter((part) => !PARTS.includes(part));
if (unknown.length) {
  console.error(`Unknown --only part(s) ${unknown.join(', ')}: choose from ${PARTS.join(', ')}.`);
  process.exit(1);
}
const wants = (part) => only.includes(part);
/**
 * `--quick` can lower the count but not raise it: the default 7 becomes 3, `--runs 2` stays 2. The
 * floor of 1 keeps the lists of results from being empty, which the medians and the `[0]` reads
 * below rely on.
 */
const RUNS = Math.max(1, values.quick ? Math.min(3, Number(values.runs)) : Number(values.runs));
const LIGHTHOUSE_RUNS = Math.max(1, Number(values['lighthouse-runs']));
/**
 * Both rates are reported for loads, taps and interactions, but tap and interaction targets are
 * judged at 4 alone; the load targets apply at both.
 */
const RATES = [1, 4];
// Targets, as ratios to the bare app where the floor is the stack's own. A page outside
// the tab bar runs no tab screen, so its floor is closer.
const LOAD_RATIO_BUDGET = 1.15;
const LOAD_RATIO_BUDGET_NOT_TAB = 1.1;
const TAP_RATIO_BUDGET = 1.0;
const INTERACTION_BUDGET = 50;
/**
 * Held against the worst load measured, not against the median that the table shows.
 */
const SHIFT_BUDGET = 0.05;
const PHOTO_RATIO_BUDGET = 1.5;
const LIGHTHOUSE_SCORE_BUDGET = 95;
// The largest paint: the pages drawn from the pre-rendered page at once, those that wait
// for their portrait or their wizard, and those that wait for the stored state.
/** @type {[RegExp, number][]} */
const LCP_BUDGETS = [
  [/^\/(academia|match)\b/, 2800],
  [/^\/(pessoa|onboarding)\b/, 2500],
  [/./, 1200],
];
/**
 * The first pattern that matches wins, so the catch-all has to stay last; it also guarantees a
 * match for any non-empty route. `/academia/x` gets 2800, while `/academias` falls through to
 * 1200, because `\b` does not match between "a" and "s".
 */
const lcpBudget = (route) => LCP_BUDGETS.find(([pattern]) => pattern.test(route))[1];
/**
 * Decimal bytes, printed by dividing by 1e6, unlike the 1024-byte KB of the other sizes.
 */
const HBC_BUDGET = 3.1e6;
const VISIT_WINDOW = 8000;
const TAB_ROUTES = new Set(['/descobrir', '/academias', '/conexoes', '/meu-perfil']);
/**
 * The query and fragment are cut off before the lookup, so `/academias?x=1` still gets 1.15. `/`
 * is not in the set and gets 1.1.
 */
const loadBudget = (route) =>
  TAB_ROUTES.has(route.split(/[?#]/)[0]) ? LOAD_RATIO_BUDGET : LOAD_RATIO_BUDGET_NOT_TAB;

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
/**
 * The starter has other screens, so its press needs its own link and text. The text is matched as
 * a plain substring of the page's innerText, so the parentheses are literal.
 */
const STARTER_TAP = {
  from: '/',
  selector: 'a[role="tab"][href="/two"]',
  target: '/two',
  text: 'app/(tabs)/two.tsx',
};

/**
 * @typedef {{ from: string, selector: string, target: string, text: string }} Tap
 * @typedef {{ name: string, dist: string, tap?: Tap, server?: Awaited<ReturnType<typeof serve>> }} Build
 */
/** @type {Build[]} */
const builds = [{ name: 'app', dist: path.resolve(root, values.dist) }];
if (values.compare) {
  // The compared build is treated like the app, not like a baseline: it gets the same targets, and
  // its misses count under `--strict` too.
  builds.push({ name: path.basename(values.compare), dist: path.resolve(root, values.compare) });
}
// Checked before the baselines are prepared and before any server or browser is opened, so exiting
// here leaves nothing to close.
for (const { dist } of builds) {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`No browser build in ${dist}: run "npm run export:web" first.`);
    process.exit(1);
  }
}
/**
 * Whether a build exports the page of `route`: an older build given to `--compare` may
 * lack a screen added since, and is measured on the screens it has.
 */
const exportsRoute = (build, route) => {
  // The host is a placeholder that lets URL drop the query and fragment: `/academias?x=1` looks
  // for `academias.html`, and `/` for `index.html`.
  const page = new URL(route, 'http://build').pathname.slice(1) || 'index';
  return existsSync(path.join(build.dist, `${page}.html`));
};
/**
 * Only these parts set a build beside the baselines, so the others run without preparing them.
 * With no bare build, the load and tap rows lose their targets; with no starter, the visit row
 * does.
 */
const needsBaselines =
  !values['no-baselines'] &&
  ['load', 'tap', 'lighthouse', 'visit', 'hbc'].some((part) => wants(part));
/** @type {Build[]} */
const baselines = needsBaselines
  ? [
      !values['no-bare'] && { name: 'bare', dist: await bareExport(root), tap: BARE_TAP },
      { name: 'starter', dist: starterExport(root), tap: STARTER_TAP },
    ].filter(Boolean)
  : [];

/**
 * Rounding is for display: targets are compared with the unrounded figures, so a value printed as
 * equal to its limit may still miss it.
 */
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = (list, format = ms) =>
  `min ${format(Math.min(...list))}, max ${format(Math.max(...list))}`;
/**
 * Progress goes to stderr, which leaves stdout to the tables and the closing summary and lets them
 * be redirected alone.
 */
const progress = (line) => process.stderr.write(`${line}\n`);

/**
 * Runs one measurement several times back to back, each awaited before the next starts.
 * Comparisons between builds use `interleave` instead.
 */
async function repeat(times, measure) {
  const results = [];
  for (let run = 0; run < times; run += 1) results.push(await measure(run));
  return results;
}

/**
 * Runs every measurement of `jobs` once per run, in turn, so all of them see
 * the same machine load; resolves with each job's list of results.
 */
async function interleave(times, jobs) {
  // One list per job, at the job's own index; callers match results to jobs by that position.
  const results = jobs.map(() => []);
  for (let run = 0; run < times; run += 1) {
    // Jobs are awaited one at a time, since running them together would make them compete for the
    // CPU. Jobs A and B over two runs go A, B, A, B, so a slow spell on the machine falls on both.
    for (const [index, job] of jobs.entries()) results[index].push(await job());
  }
  return results;
}

/**
 * `measure` of every job, interleaved; each job's results and the median of
 * `figure` over them, and those medians of the baselines by name.
 */
async function besideBaselines(times, jobs, measure, figure) {
  // Each job is wrapped in a function so that its measurement starts when its turn comes, not
  // while the list is being built.
  const results = await interleave(
    times,
    jobs.map((job) => () => measure(job)),
  );
  const medians = results.map((list) => median(list.map(figure)));
  // Stays empty when there are no baselines, and callers then read `undefined` and set no ratio
  // target. A baseline has one entry, so each part must give it a single job: a second would
  // overwrite the first.
  const floor = {};
  jobs.forEach(({ build }, index) => {
    if (baselines.includes(build)) floor[build.name] = medians[index];
  });
  return { results, medians, floor };
}

// The server is stored on the build object itself, which the jobs of every part share. The servers
// outlive the browser, because Lighthouse loads from them later.
for (const build of [...builds, ...baselines]) build.server = await serve(build.dist);
/**
 * One browser serves all the parts of the next block; isolation comes from the fresh context that
 * each measurement opens.
 */
const browser = await launch();
const rows = [];
/**
 * A row's `ok` has three states: true for met, false for missed, undefined for a figure without a
 * target.
 */
const add = (row) => rows.push(row);
const who = (build) => (build.name === 'app' ? '' : `${build.name}: `);
/** "1.05× bare, 0.70× starter" for a figure beside the baselines' own. */
const ratios = (value, baseline) =>
  [
    baseline.bare !== undefined && `${(value / baseline.bare).toFixed(2)}× bare`,
    baseline.starter !== undefined && `${(value / baseline.starter).toFixed(2)}× starter`,
  ]
    .filter(Boolean)
    .join(', ');

// A part that fails still leaves the figures measured before it printed.
let failure;
// The parts in this block share one catch, so an error in one skips those after it here, as well
// as the phone bundle and Lighthouse; rows already added are still printed.
try {
  // When none of the three parts is wanted, the list is empty and the loop does nothing.
  for (const rate of wants('load') || wants('tap') || wants('interactions') ? RATES : []) {
    const label = `${rate}×`;
    progress(`measuring at ${label} CPU…`);
    if (wants('load')) {
      const jobs = [];
      for (const build of builds) {
        for (const route of ROUTES) if (exportsRoute(build, route)) jobs.push({ build, route });
      }
      // The baselines are loaded at `/` alone, so every route of the app is compared with the bare
      // app's home page.
      for (const build of baselines) jobs.push({ build, route: '/' });
      const { results, medians, floor } = await besideBaselines(
        RUNS,
        jobs,
        ({ build, route }) => firstLoad(browser, build.server.url, route, rate),
        (load) => load.gzip,
      );
      jobs.forEach(({ build, route }, index) => {
        const loads = results[index];
        const gzip = medians[index];
        // Null without a bare figure, which leaves the row without a target. With bare at 400 KB,
        // a page of 450 KB has a ratio of 1.125: met for a tab route (1.15), missed for another
        // (1.1).
        const ratio = floor.bare ? gzip / floor.bare : null;
        add({
          metric: `${who(build)}first-load JS of "${route}" (gzip)`,
          rate: label,
          value: kb(gzip),
          detail: [
            `${loads[0].files} file(s)`,
            `${kb(median(loads.map((load) => load.raw)))} uncompressed`,
            !baselines.includes(build) && ratios(gzip, floor),
          ]
            .filter(Boolean)
            .join(', '),
          target:
            ratio !== null && !baselines.includes(build)
              ? `≤ ${loadBudget(route)}× bare`
              : undefined,
          ok: ratio !== null && !baselines.includes(build) ? ratio <= loadBudget(route) : undefined,
        });
        if (!baselines.includes(build)) {
          // The names are merged over all runs, while the value is the highest count of any single
          // run. If one run reports `a.js` and another `b.js`, the row shows 1 and names both. One
          // such request in any run misses the target.
          const early = [...new Set(loads.flatMap((load) => load.early))];
          add({
            metric: `${who(build)}requests before the largest paint of "${route}" it does not draw with`,
            rate: label,
            value: String(Math.max(...loads.map((load) => load.early.length))),
            detail: early.map((file) => file.split('/').pop()).join(', ') || 'none',
            target: '0',
            ok: early.length === 0,
          });
        }
        add({
          metric: `${who(build)}first contentful paint of "${route}"`,
          rate: label,
          value: ms(median(loads.map((load) => load.fcp))),
          detail: spread(loads.map((load) => load.fcp)),
        });
      });
    }

    if (wants('tap')) {
      const jobs = [];
      for (const build of builds) for (const tap of APP_TAPS) jobs.push({ build, tap });
      for (const build of baselines) {
        // A baseline brings its own press, because the app's links and texts do not exist in it.
        jobs.push({ build, tap: build.tap });
      }
      // The figure is the time from the start of the navigation to the answer, so it includes
      // loading and starting the app, not just handling the press.
      const { results, medians, floor } = await besideBaselines(
        RUNS,
        jobs,
        ({ build, tap }) => tapResponse(browser, build.server.url, rate, tap),
        (result) => result.answered,
      );
      jobs.forEach(({ build, tap }, index) => {
        const answered = results[index].map((result) => result.answered);
        const value = medians[index];
        const own = !baselines.includes(build);
        // The app's 900 ms beside the bare app's 1000 ms gives 0.9, which meets the limit of 1.
        // Baselines get no ratio, as they would be compared with themselves.
        const ratio = own && floor.bare ? value / floor.bare : null;
        add({
          metric: `${who(build)}first tab press answered ("${tap.from}" → "${tap.target}" shown)`,
          rate: label,
          value: ms(value),
          detail: [spread(answered), own && ratios(value, floor)].filter(Boolean).join('; '),
          target: rate === 4 && ratio !== null ? `≤ ${TAP_RATIO_BUDGET}× bare` : undefined,
          ok: rate === 4 && ratio !== null ? ratio <= TAP_RATIO_BUDGET : undefined,
        });
      });
    }

    if (wants('interactions')) {
      for (const press of PRESSES) {
        // Builds alternate within one press, and all its runs finish before the next press begins.
        // No baseline takes part: the limit is a fixed time.
        const results = await interleave(
          RUNS,
          builds.map((build) => () => measurePress(browser, build.server.url, press, rate)),
        );
        builds.forEach((build, index) => {
          const presses = results[index];
          // The target is on this median; the DOM update, event duration and maximum in the detail
          // are for information.
          const frame = median(presses.map((result) => result.frame));
          add({
            metric: `${who(build)}${press.name} (to the next frame)`,
            rate: label,
            value: ms(frame),
            detail: `DOM updated after ${ms(median(presses.map((result) => result.shown)))}; event ${ms(median(presses.map((result) => result.event)))}; max ${ms(Math.max(...presses.map((result) => result.frame)))}`,
            target: rate === 4 ? `≤ ${INTERACTION_BUDGET} ms` : undefined,
            ok: rate === 4 ? frame <= INTERACTION_BUDGET : undefined,
          });
        });
      }
    }
  }

  if (wants('weight')) {
    progress('attributing the first loads to packages (an export with source maps)…');
    const mapped = await mkdtemp(path.join(tmpdir(), 'ruvelo-bench-maps-'));
    try {
      // The maps come from a new export of the working tree, kept apart from the build being
      // measured. They fit its scripts only if both come from the same sources, hence the message
      // below about scripts without a map.
      exportWithMaps(root, mapped);
      // Only the `--dist` build is broken down; a compared build has no part in this table.
      const dist = builds[0].dist;
      const perRoute = ROUTES.map((route) => attribute(dist, mapped, route));
      const missing = [...new Set(perRoute.flatMap((result) => result.unmapped))];
      if (missing.length) {
        progress(
          `no source map for ${missing.length} script(s) of ${dist} (not this tree's export?): ${missing.join(', ')}`,
        );
      }
      const owners = [
        ...new Set(perRoute.flatMap((result) => result.rows.map((row) => row.owner))),
      ];
      // An owner absent from a route counts as 0, so it can be compared and summed like the rest;
      // the table leaves that cell blank.
      const sizeOf = (result, owner) => result.rows.find((row) => row.owner === owner)?.gzip ?? 0;
      // An owner gets its own row if it reaches 512 bytes on at least one route, and rows are
      // sorted by that largest size. One with 300 bytes on every route goes into the row of
      // smaller parts, however many routes carry it.
      const largest = owners
        .map((owner) => ({
          owner,
          top: Math.max(...perRoute.map((result) => sizeOf(result, owner))),
        }))
        .filter(({ top }) => top >= 512)
        .sort((a, b) => b.top - a.top);
      const header = ['gzip (each part on its own)', ...ROUTES];
      const table = largest.map(({ owner }) => [
        owner,
        ...perRoute.map((result) => (sizeOf(result, owner) ? kb(sizeOf(result, owner)) : '')),
      ]);
      const rest = owners.filter((owner) => !largest.some((row) => row.owner === owner));
      table.push([
        `${rest.length} smaller parts`,
        ...perRoute.map((result) =>
          kb(rest.reduce((sum, owner) => sum + sizeOf(result, owner), 0)),
        ),
      ]);
      // Printed at once, ahead of the main table, and not added to `rows`, so it carries no
      // target. The call works before the definition below because function declarations are
      // hoisted.
      printTable(
        'First-load JavaScript of each route by package (scripts its page names, gzip per package)',
        header,
        table,
      );
    } finally {
      await rm(mapped, { recursive: true, force: true });
    }
  }

  if (wants('shift')) {
    progress('measuring layout shift…');
    for (const route of ROUTES) {
      for (const viewport of Object.values(VIEWPORTS)) {
        for (const state of ['empty', 'connected']) {
          // Layout shift hardly varies between loads: two runs each.
          const measured = builds.filter((build) => exportsRoute(build, route));
          // At full CPU speed and with two runs at most, since every route is loaded at each
          // window size and in both states.
          const results = await interleave(
            Math.min(RUNS, 2),
            measured.map(
              (build) => () =>
                measureLayoutShift(browser, build.server.url, {
                  route,
                  viewport,
                  stored: STATES[state],
                  rate: 1,
                  settleMs: 1000,
                }),
            ),
          );
          measured.forEach((build, index) => {
            // Shifts of 0.02 and 0.06 miss the 0.05 target because the larger one decides,
            // whatever median is shown.
            const shifts = results[index].map((result) => result.cls);
            add({
              metric: `${who(build)}layout shift of "${route}" at ${viewport.width} px, ${state}`,
              rate: '1×',
              value: median(shifts).toFixed(3),
              detail: `max ${Math.max(...shifts).toFixed(3)}`,
              target: `≤ ${SHIFT_BUDGET}`,
              ok: Math.max(...shifts) <= SHIFT_BUDGET,
            });
          });
        }
      }
    }
  }

  if (wants('visit')) {
    progress(`measuring a first visit's bytes (${VISIT_WINDOW / 1000} s)…`);
    // Wrapped in an object because `besideBaselines` reads `build` from each job to recognise the
    // baselines.
    const jobs = [...builds, ...baselines].map((build) => ({ build }));
    // Capped at three runs because each one waits out the whole window: an app and two baselines
    // at 8 s each take at least 72 s.
    const { results, medians, floor } = await besideBaselines(
      Math.min(RUNS, 3),
      jobs,
      ({ build }) => firstVisit(browser, build.server, '/', VISIT_WINDOW),
      (result) => result.bytes,
    );
    jobs.forEach(({ build }, index) => {
      const bytes = medians[index];
      // The limit here is the starter's own median, not the bare app's; the ratio to the bare app
      // is still shown in the detail.
      const own = !baselines.includes(build);
      add({
        metric: `${who(build)}first visit of "/", bytes sent within ${VISIT_WINDOW / 1000} s`,
        rate: '1×',
        value: kb(bytes),
        detail: [
          `${median(results[index].map((result) => result.requests))} requests`,
          own && ratios(bytes, floor),
        ]
          .filter(Boolean)
          .join(', '),
        target: own && floor.starter ? '≤ starter' : undefined,
        ok: own && floor.starter ? bytes <= floor.starter : undefined,
      });
    });
  }

  if (wants('photo')) {
    progress('measuring the photo path…');
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-bench-photos-'));
    try {
      // Both sizes exceed the 2048-pixel bound of the floor's decode, so both are scaled down
      // there: the first to 2048×1536, the second to 2048×1668.
      for (const [width, height] of [
        [4000, 3000],
        [7000, 5700],
      ]) {
        const file = path.join(folder, `foto-${width}x${height}.jpg`);
        // A photo with detail, so the encoder and decoder do real work.
        const noise = Buffer.alloc(64 * 48 * 3);
        // A fixed formula instead of random numbers, so every run encodes the same picture. The
        // remainder stays within 0 to 250 and fits a byte: the first values are 0, 138 and 25.
        for (let index = 0; index < noise.length; index += 1) noise[index] = (index * 7919) % 251;
        await sharp(noise, { raw: { width: 64, height: 48, channels: 3 } })
          .resize(width, height, { kernel: 'cubic' })
          .jpeg({ quality: 90 })
          .toFile(file);
        const results = await interleave(
          Math.min(RUNS, 5),
          builds.map((build) => () => photoChoice(browser, build.server.url, file, STATES.profile)),
        );
        builds.forEach((build, index) => {
          // The median of the per-run ratios, each dividing the app's time by the floor taken in
          // the same page. The two medians in the detail therefore need not divide to exactly this
          // figure.
          const ratio = median(results[index].map((result) => result.ratio));
          add({
            metric: `${who(build)}photo ${width}×${height} chosen on "/meu-perfil" → stored, ÷ floor`,
            rate: '1×',
            value: `${ratio.toFixed(2)}×`,
            detail: `app ${ms(median(results[index].map((result) => result.app)))}, floor ${ms(median(results[index].map((result) => result.floor)))}`,
            target: `≤ ${PHOTO_RATIO_BUDGET}×`,
            ok: ratio <= PHOTO_RATIO_BUDGET,
          });
        });
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  }
} catch (error) {
  // Kept instead of thrown again, so the tables are still printed; the end of the script reports
  // it and sets the exit code.
  failure = error;
} finally {
  // Closed before the phone exports and Lighthouse, which do not use it, so it takes no memory or
  // CPU from them.
  await browser.close();
}

try {
  if (wants('hbc') && !failure) {
    progress('exporting the phone bundles (Hermes bytecode)…');
    // Exported from the working tree, so neither `--dist` nor `--compare` affects this figure.
    const sizes = [{ name: 'app', bytes: appHbc(root) }];
    for (const build of baselines) {
      // The baseline's project is the parent of its browser build, and the stamp beside that build
      // decides whether a kept Android export can be reused.
      const folder = path.dirname(build.dist);
      sizes.push({
        name: build.name,
        bytes: baselineHbc(folder, path.join(folder, '.ruvelo-stamp.json')),
      });
    }
    // Includes the app's own size under `app`, which does no harm: `ratios` reads just `bare` and
    // `starter`.
    const floor = Object.fromEntries(sizes.map(({ name, bytes }) => [name, bytes]));
    for (const { name, bytes } of sizes) {
      const own = name === 'app';
      // The comparison is strict: 3,099,999 bytes meets the target and 3,100,000 misses it, though
      // both print as 3.10 MB.
      add({
        metric: `${own ? '' : `${name}: `}Android bundle (.hbc)`,
        rate: '—',
        value: `${(bytes / 1e6).toFixed(2)} MB`,
        detail: own ? ratios(bytes, floor) : `${bytes} bytes`,
        target: own ? `< ${(HBC_BUDGET / 1e6).toFixed(1)} MB` : undefined,
        ok: own ? bytes < HBC_BUDGET : undefined,
      });
    }
  }
} catch (error) {
  failure = error;
}

try {
  if (wants('lighthouse') && !failure) {
    progress('running Lighthouse (mobile)…');
    // Lighthouse drives a Chromium of its own through its debugging port, not the Playwright
    // browser, which is closed by now.
    const chrome = await startLighthouseChrome(findChromium());
    try {
      /** @type {[Build, string][]} */
      const targets = [];
      // Routes are the outer loop, so a compared build is measured right after the app on the same
      // page, under similar load.
      for (const route of ROUTES) {
        for (const build of builds) if (exportsRoute(build, route)) targets.push([build, route]);
      }
      for (const build of baselines) targets.push([build, '/']);
      for (const [build, route] of targets) {
        // The runs of one page follow each other instead of alternating between builds.
        const results = await repeat(LIGHTHOUSE_RUNS, () =>
          lighthouseRun(chrome, build.server.url + route),
        );
        // Each median is taken on its own, so the score and the paint time shown together may come
        // from different runs.
        const score = median(results.map((result) => result.score));
        const lcp = median(results.map((result) => result.lcp));
        const own = !baselines.includes(build);
        // Both conditions must hold: a score of 96 with a largest paint of 1300 ms is a miss on a
        // route whose limit is 1200 ms.
        add({
          metric: `${who(build)}Lighthouse mobile performance of "${route}"`,
          rate: 'LH',
          value: String(score),
          detail: `LCP ${ms(lcp)}, TBT ${ms(median(results.map((r) => r.tbt)))}, CLS ${median(results.map((r) => r.cls)).toFixed(3)}, unused JS ${kb(median(results.map((r) => r.unusedJs)))}`,
          target: own ? `≥ ${LIGHTHOUSE_SCORE_BUDGET}, LCP ≤ ${ms(lcpBudget(route))}` : undefined,
          ok: own ? score >= LIGHTHOUSE_SCORE_BUDGET && lcp <= lcpBudget(route) : undefined,
        });
      }
    } finally {
      chrome.kill();
    }
  }
} catch (error) {
  failure = error;
} finally {
  // Runs even when Lighthouse is skipped or fails. Servers left listening would keep the process
  // from ending.
  for (const build of [...builds, ...baselines]) await build.server.close();
}

/**
 * Cells must already be strings, since their length sets the padding, and each line needs as many
 * cells as the header. A column is as wide as its longest cell, heading included.
 */
function printTable(title, header, table) {
  const widths = header.map((heading, column) =>
    Math.max(heading.length, ...table.map((line) => line[column].length)),
  );
  const line = (cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(title);
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const cells of table) console.log(line(cells));
  console.log('');
}

printTable(
  `Browser build speed, ${RUNS} runs per figure (median; Lighthouse ${LIGHTHOUSE_RUNS}), headless Chromium, 390 px`,
  ['metric', 'CPU', 'median', 'spread / detail', 'target'],
  rows.map((row) => [
    row.metric,
    row.rate,
    row.value,
    row.detail ?? '',
    row.target ? `${row.target} ${row.ok ? 'met' : 'MISSED'}` : '',
  ]),
);
/**
 * Compared with `false` on purpose: rows without a target have `ok` undefined and must not count
 * as misses.
 */
const misses = rows
  .filter((row) => row.ok === false)
  .map((row) => `${row.metric} at ${row.rate}: ${row.value}, target ${row.target}`);
console.log(misses.length ? `Targets missed:\n${misses.join('\n')}` : 'Every target met.');
// A failed part gives exit code 1 with or without `--strict`. Setting `exitCode` instead of
// calling `process.exit` lets pending output be written before the process ends.
if (failure) {
  console.error(failure);
  process.exitCode = 1;
} else if (values.strict && misses.length > 0) {
  process.exitCode = 1;
}
