#!/usr/bin/env node
// A step of `npm run export:web`, after `expo export`: every page also loads
// the scripts of the tab screens and of their layout.
//
//   node scripts/web/tab-scripts.mjs [folder]   (default: dist)
//
// The router splits the export by route, and a page loads the scripts of its
// own route only. A press on a tab then has to fetch that tab's script first,
// so the new screen is drawn only after a round trip, and after any other
// pending work of the page. The tab bar and the landing page reach every tab
// in one press, and the tab scripts are small, so each page loads them with
// its own: the press draws the tab at once.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPages } from './pages.mjs';

// The folder the router writes the tab screens' pages into (besides their own paths).
const TAB_GROUP = '(tabs)';

const SCRIPT = /<script defer="" src="(\/_expo\/static\/js\/[^"]+\.js)"><\/script>/g;
export const PRELOAD =
  /<link rel="preload" href="(\/_expo\/static\/js\/[^"]+\.js)" as="script"\/>/g;

/** The bundler's scripts `html` loads, in order. */
export const scriptsOf = (html) => [...html.matchAll(SCRIPT)].map((match) => match[1]);

/** The scripts a tab's page loads beyond those every page loads. */
export function tabScripts(pages, tabPages) {
  const everywhere = pages
    .map((page) => new Set(scriptsOf(page)))
    .reduce((common, scripts) => new Set([...common].filter((src) => scripts.has(src))));
  return [...new Set(tabPages.flatMap(scriptsOf))].filter((src) => !everywhere.has(src));
}

/**
 * `html` with `scripts` added where it lacks them: preloaded with its other
 * scripts, and run before its entry script (the last one), which starts the app.
 */
export function withScripts(html, scripts) {
  const tags = [...html.matchAll(SCRIPT)];
  const own = new Set(tags.map((match) => match[1]));
  const missing = scripts.filter((src) => !own.has(src));
  if (missing.length === 0) return html;
  const preloads = [...html.matchAll(PRELOAD)];
  if (tags.length === 0 || preloads.length === 0) {
    throw new Error('a page without the bundler\u2019s script and preload tags');
  }
  const entry = tags.at(-1);
  const firstPreload = preloads[0];
  const scriptTags = missing.map((src) => `<script defer="" src="${src}"></script>`).join('');
  const preloadTags = missing
    .map((src) => `<link rel="preload" href="${src}" as="script"/>`)
    .join('');
  return (
    html.slice(0, firstPreload.index) +
    preloadTags +
    html.slice(firstPreload.index, entry.index) +
    scriptTags +
    html.slice(entry.index)
  );
}

/** Rewrites every page of `folder`; resolves with the tab scripts added. */
export async function addTabScripts(folder) {
  const root = path.resolve(folder);
  const files = await appPages(root);
  const texts = new Map(
    await Promise.all(files.map(async (file) => [file, await readFile(file, 'utf8')])),
  );
  const tabFiles = files.filter((file) => path.basename(path.dirname(file)) === TAB_GROUP);
  if (tabFiles.length === 0) throw new Error(`no tab pages under ${TAB_GROUP}/ in ${root}`);
  const scripts = tabScripts(
    [...texts.values()],
    tabFiles.map((file) => texts.get(file)),
  );
  for (const [file, html] of texts) {
    const next = withScripts(html, scripts);
    if (next !== html) await writeFile(file, next);
  }
  return scripts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addTabScripts(process.argv[2] ?? 'dist').then(
    (scripts) => console.log(`tab scripts on every page: ${scripts.length}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
