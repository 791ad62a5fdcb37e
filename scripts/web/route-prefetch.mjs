#!/usr/bin/env node
// A step of `npm run export:web`, after the tab scripts: every page names the
// scripts of the other pages as prefetches.
//
//   node scripts/web/route-prefetch.mjs [folder]   (default: dist)
//
// A page outside the tab bar (the gym, person and match pages, the wizard) has
// its own script, fetched and run on the press that first opens it; until it
// has run, the router draws nothing in the page's place and focus falls from
// the link to the page body. A prefetch is fetched when the network is idle and
// is not run, so the first load stays as it was; the app runs these scripts
// once the page is idle (src/ui/route-code.web.ts), and the first press of a
// link draws its page at once, as a later one does.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPages } from './pages.mjs';
import { PRELOAD, scriptsOf } from './tab-scripts.mjs';

const PREFETCH = /<link rel="prefetch" href="[^"]+"\/>/g;

/** `html` with a prefetch, after its preloads, of each of `scripts` it does not load. */
export function withPrefetches(html, scripts) {
  const own = new Set(scriptsOf(html));
  const missing = scripts.filter((src) => !own.has(src));
  // Without those of an earlier run, so the step can run twice.
  const bare = html.replace(PREFETCH, '');
  const last = [...bare.matchAll(PRELOAD)].at(-1);
  if (!last) throw new Error('a page without the bundler\u2019s preload tags');
  const at = last.index + last[0].length;
  const tags = missing.map((src) => `<link rel="prefetch" href="${src}"/>`).join('');
  return bare.slice(0, at) + tags + bare.slice(at);
}

/** Rewrites every page of `folder`; resolves with the scripts of all the pages. */
export async function addRoutePrefetches(folder) {
  const files = await appPages(path.resolve(folder));
  const texts = new Map(
    await Promise.all(files.map(async (file) => [file, await readFile(file, 'utf8')])),
  );
  const scripts = [...new Set([...texts.values()].flatMap(scriptsOf))];
  for (const [file, html] of texts) {
    const next = withPrefetches(html, scripts);
    if (next !== html) await writeFile(file, next);
  }
  return scripts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addRoutePrefetches(process.argv[2] ?? 'dist').then(
    (scripts) => console.log(`scripts named on every page: ${scripts.length}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
