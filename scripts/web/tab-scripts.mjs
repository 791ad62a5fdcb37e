#!/usr/bin/env node
// @ts-check
// A step of `npm run export:web`, after `expo export`: every tab's page also
// loads the scripts of the other tab screens and of their layout.
//
//   node scripts/web/tab-scripts.mjs [folder]   (default: dist)
//
// The router splits the export by route, and a page loads the scripts of its
// own route only. A press on a tab then has to fetch that tab's script first,
// so the new screen is drawn only after a round trip, and after any other
// pending work of the page. The tab bar reaches every tab in one press, and
// the tab scripts are small, so each tab's page loads them with its own: the
// press draws the tab at once. The pages outside the tab bar (the landing, the
// gym, person and match pages, the wizard) draw no tab and leave them out of
// their first load; they run them ahead, first of the other pages' scripts,
// once they are idle (route-prefetch.mjs, src/ui/route-code.web.ts).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  applyEdits,
  bundlePreloads,
  bundleScripts,
  readPage,
  scriptPreload,
  scriptsOf,
} from './html.mjs';
import { appPages } from './pages.mjs';

// The folder the router writes the tab screens' pages into (besides their own paths).
export const TAB_GROUP = '(tabs)';

/** @typedef {import('./html.mjs').Page} Page */

/**
 * The scripts a tab's page loads beyond those every page loads.
 * @param {Page[]} pages @param {Page[]} tabPages
 */
export function tabScripts(pages, tabPages) {
  const everywhere = pages
    .map((page) => new Set(scriptsOf(page)))
    .reduce((common, scripts) => new Set([...common].filter((src) => scripts.has(src))));
  return [...new Set(tabPages.flatMap(scriptsOf))].filter((src) => !everywhere.has(src));
}

/**
 * The page's HTML with `scripts` added where it lacks them: preloaded with its
 * other scripts, and run before its entry script (the last one), which starts the app.
 * @param {Page} page @param {string[]} scripts
 */
export function withScripts(page, scripts) {
  const tags = bundleScripts(page);
  const own = new Set(tags.map((element) => element.attrs.src));
  const missing = scripts.filter((src) => !own.has(src));
  if (missing.length === 0) return page.html;
  const preloads = bundlePreloads(page);
  if (tags.length === 0) throw new Error(`${page.name}: no script element of the bundler`);
  if (preloads.length === 0) throw new Error(`${page.name}: no script preload of the bundler`);
  return applyEdits(page.html, [
    {
      at: preloads[0].start,
      text: missing.map(scriptPreload).join(''),
    },
    {
      at: tags.at(-1).start,
      text: missing.map((src) => `<script defer="" src="${src}"></script>`).join(''),
    },
  ]);
}

/**
 * The exported pages of `root` by file, and which of them are tabs' pages: those under
 * the group folder and those of the same name under their own paths.
 * @param {string} root
 */
export async function readPages(root) {
  const files = await appPages(root);
  const pages = new Map(
    await Promise.all(
      files.map(
        async (file) =>
          /** @type {const} */ ([
            file,
            readPage(await readFile(file, 'utf8'), path.relative(root, file)),
          ]),
      ),
    ),
  );
  const grouped = files.filter((file) => path.basename(path.dirname(file)) === TAB_GROUP);
  if (grouped.length === 0) throw new Error(`no tab pages under ${TAB_GROUP}/ in ${root}`);
  const names = new Set(grouped.map((file) => path.basename(file)));
  const tabFiles = files.filter(
    (file) =>
      grouped.includes(file) || (path.dirname(file) === root && names.has(path.basename(file))),
  );
  return { pages, tabFiles };
}

/**
 * Rewrites the tabs' pages of `folder`; resolves with the tab scripts added.
 * @param {string} folder
 */
export async function addTabScripts(folder) {
  const root = path.resolve(folder);
  const { pages, tabFiles } = await readPages(root);
  const scripts = tabScripts(
    [...pages.values()],
    tabFiles.map((file) => /** @type {Page} */ (pages.get(file))),
  );
  for (const file of tabFiles) {
    const page = /** @type {Page} */ (pages.get(file));
    const next = withScripts(page, scripts);
    if (next !== page.html) await writeFile(file, next);
  }
  return { scripts, pages: tabFiles.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addTabScripts(process.argv[2] ?? 'dist').then(
    ({ scripts, pages }) => console.log(`tab scripts on the ${pages} tab pages: ${scripts.length}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
