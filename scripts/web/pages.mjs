// @ts-check
// The pre-rendered pages of an export, for the export's own steps and the
// browser tests.
import { readdir } from 'node:fs/promises';
import path from 'node:path';

/**
 * Pages the app does not draw: the router's own index of routes and its fallback for
 * unknown paths, both with an empty title of the router's making.
 */
export const ROUTER_PAGES = new Set(['_sitemap.html', '+not-found.html']);

/** Every HTML page in `folder`, those in its subfolders (the tab group's) included. */
export async function exportedPages(folder) {
  const found = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.html')) {
      // `path` is what Node versions before 20.12 call `parentPath`.
      found.push(path.join(entry.parentPath ?? /** @type {any} */ (entry).path, entry.name));
    }
  }
  return found;
}

/** The exported pages the app itself draws. */
export async function appPages(folder) {
  return (await exportedPages(folder)).filter((file) => !ROUTER_PAGES.has(path.basename(file)));
}
