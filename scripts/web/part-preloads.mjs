#!/usr/bin/env node
// @ts-check
// A step of `npm run export:web`, after `expo export`: the pages whose first content
// draws the partnership's parts ask for their chunk from the head, beside their own
// scripts.
//
//   node scripts/web/part-preloads.mjs [folder]   (default: dist)
//
// In the browser the partnership's panels and link page parts are one chunk
// (src/components/partnership/parts.ts), fetched as a page first draws them. The link
// pages and a partner's page draw them as soon as the app has started, so the chunk
// was a second round trip after every other script had run, and the page's largest
// paint waited for it. A preload in their head fetches it with the page's own scripts;
// the app still runs it only when it first draws the parts (the bundle's loader then
// finds it fetched). The pages that draw them only with a stored profile (Connections,
// My profile, the match page) leave them out: their first frame is a loading line.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyEdits, BUNDLE_PATH, bundlePreloads, readPage, scriptPreload } from './html.mjs';

const require = createRequire(import.meta.url);
/** @type {Record<string, string>} */
const linkPages = require('../../src/data/partnership/link-pages.json');

/** Where the bundler writes the browser's scripts. */
const CHUNK_PATH = `${BUNDLE_PATH}web/`;

/** A kept partner's page, which draws the parts as its first content too. */
const PARTNER_PAGE = '/parceria';

/** The chunks each page preloads, by the name of the module the chunk starts from. */
export const PAGE_PARTS = Object.fromEntries(
  [...Object.values(linkPages), PARTNER_PAGE].map((page) => [`${page.slice(1)}.html`, ['parts']]),
);

/**
 * The address of the export's one chunk named `name` (`parts-<hash>.js`).
 * @param {string[]} files the names of the bundle's files @param {string} name
 */
export function chunkAddress(files, name) {
  const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  if (found.length !== 1) {
    throw new Error(`expected one chunk "${name}" in the export, found ${found.length}`);
  }
  return `${CHUNK_PATH}${found[0]}`;
}

/**
 * The page's HTML with a preload of each of `scripts` it lacks, after its own.
 * @param {import('./html.mjs').Page} page @param {string[]} scripts
 */
export function withPreloads(page, scripts) {
  const preloads = bundlePreloads(page);
  if (preloads.length === 0) throw new Error(`${page.name}: no script preload of the bundler`);
  const own = new Set(preloads.map((element) => element.attrs.href));
  const missing = scripts.filter((src) => !own.has(src));
  if (missing.length === 0) return page.html;
  return applyEdits(page.html, [
    {
      at: /** @type {number} */ (preloads.at(-1)?.end),
      text: missing.map(scriptPreload).join(''),
    },
  ]);
}

/**
 * Rewrites the pages of `folder` that draw parts; resolves with the preloads added.
 * @param {string} folder
 */
export async function addPartPreloads(folder) {
  const root = path.resolve(folder);
  const files = await readdir(path.join(root, CHUNK_PATH));
  let added = 0;
  for (const [name, chunks] of Object.entries(PAGE_PARTS)) {
    const file = path.join(root, name);
    const page = readPage(await readFile(file, 'utf8'), name);
    const next = withPreloads(
      page,
      chunks.map((chunk) => chunkAddress(files, chunk)),
    );
    if (next !== page.html) {
      await writeFile(file, next);
      added += chunks.length;
    }
  }
  return added;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  addPartPreloads(process.argv[2] ?? 'dist').then(
    (added) => console.log(`part preloads on the link pages: ${added}`),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
