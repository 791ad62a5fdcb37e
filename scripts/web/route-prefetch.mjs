#!/usr/bin/env node
// @ts-check
// A step of `npm run export:web`, after the tab scripts: every page names, in
// a JSON data block of its head, the scripts of the other pages it does not
// load: `tabs`, the tab screens and their layout (on a page outside the tab
// bar), and `pages`, the others; and `routes`, by each page's address, the
// scripts that page needs beyond this one's (none for a page it already runs),
// so that a link about to be pressed starts its own page's scripts alone.
//
//   node scripts/web/route-prefetch.mjs [folder]   (default: dist)
//
// A page outside the tab bar (the gym, person and match pages, the wizard) has
// its own script, fetched and run on the press that first opens it; until it
// has run, the router draws nothing in the page's place and focus falls from
// the link to the page body. The app runs the scripts named here ahead
// (src/ui/route-code.web.ts), once the page has drawn what it shows and is
// idle, or at the first sign that a link is about to be pressed; the first
// press of a link then draws its page at once, as a later one does. A list
// instead of `<link rel="prefetch">` tags, which the browser fetches whenever
// its network is idle, so also while the page's own pictures still load: none
// of these scripts is asked for before the page has drawn.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyEdits, bundlePreloads, readPage, scriptJson, scriptsOf, select } from './html.mjs';
import { readPages, tabScripts } from './tab-scripts.mjs';

/** The id of the data block (src/ui/route-code.web.ts reads it). */
export const OTHER_PAGES_SCRIPTS_ID = 'other-pages-scripts';

/** @typedef {import('./html.mjs').Page} Page */

/**
 * The page's HTML with the data block listing each of the `tabs` and `pages` scripts it
 * does not load, and the scripts of each address of `routes` it lacks, after its last
 * script preload, in place of the block of an earlier run.
 * @param {Page} page
 * @param {{ tabs: string[], pages: string[], routes?: Record<string, string[]> }} scripts
 */
export function withOtherPagesScripts(page, { tabs, pages, routes = {} }) {
  const own = new Set(scriptsOf(page));
  const missing = (list) => list.filter((src) => !own.has(src));
  const lacking = Object.fromEntries(
    Object.entries(routes).map(([route, list]) => [route, missing(list)]),
  );
  const earlier = select(
    page,
    (element) => element.tag === 'script' && element.attrs.id === OTHER_PAGES_SCRIPTS_ID,
  );
  const last = bundlePreloads(page).at(-1);
  if (!last) throw new Error(`${page.name}: no script preload of the bundler`);
  return applyEdits(page.html, [
    ...earlier.map((element) => ({ at: element.start, until: element.end, text: '' })),
    {
      at: last.end,
      text: `<script type="application/json" id="${OTHER_PAGES_SCRIPTS_ID}">${scriptJson({ tabs: missing(tabs), pages: missing(pages), routes: lacking })}</script>`,
    },
  ]);
}

/**
 * The address a page of the export answers (`index.html` is "/", `academia.html`
 * "/academia"), or null for the copies in a route group's folder, which no address reaches.
 * @param {string} root @param {string} file
 */
export function routeOf(root, file) {
  const relative = path.relative(root, file).split(path.sep);
  if (relative.length !== 1) return null;
  const name = relative[0].replace(/\.html$/, '');
  return name === 'index' ? '/' : `/${name}`;
}

/**
 * Rewrites every page of `folder`; resolves with the scripts of all the pages, the
 * tabs' first.
 * @param {string} folder
 */
export async function addOtherPagesScripts(folder) {
  const root = path.resolve(folder);
  const { pages, tabFiles } = await readPages(root);
  const tabs = tabScripts(
    [...pages.values()],
    tabFiles.map((file) => /** @type {Page} */ (pages.get(file))),
  );
  const scripts = [...new Set([...tabs, ...[...pages.values()].flatMap(scriptsOf)])];
  const others = scripts.filter((src) => !tabs.includes(src));
  const routes = Object.fromEntries(
    [...pages]
      .map(([file, page]) => /** @type {const} */ ([routeOf(root, file), scriptsOf(page)]))
      .filter(([route]) => route !== null),
  );
  for (const [file, page] of pages) {
    const next = withOtherPagesScripts(page, { tabs, pages: others, routes });
    if (next !== page.html) await writeFile(file, next);
  }
  return scripts;
}

/**
 * The scripts a page of an export names for later: the tab screens it lacks, and the
 * other pages'.
 * @param {string} html
 * @returns {{ tabs: string[], pages: string[], routes: Record<string, string[]> }}
 */
export function otherPagesScripts(html) {
  const page = readPage(html);
  const block = select(
    page,
    (element) => element.tag === 'script' && element.attrs.id === OTHER_PAGES_SCRIPTS_ID,
  )[0];
  return block ? JSON.parse(block.text) : { tabs: [], pages: [], routes: {} };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addOtherPagesScripts(process.argv[2] ?? 'dist').then(
    (scripts) => console.log(`scripts named on every page: ${scripts.length}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
