// A second export as a new build gives it, for the update tests: every script
// bundle gets new content and so a new hashed name, every page and bundle
// names the new files, and the old names are gone (a static host keeps only
// the latest export). The entry bundle sets `globalThis.__build` to `marker`.
import { cp, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildServiceWorker } from '../scripts/web/service-worker.mjs';

const BUNDLE_FOLDER = '_expo/static/js/web';

async function textFiles(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(html|js)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

export async function publishChangedExport(from, to, marker) {
  await cp(from, to, { recursive: true });
  const folder = path.join(to, BUNDLE_FOLDER);
  const names = new Map();
  for (const name of await readdir(folder)) {
    const match = /^(.*)-([0-9a-f]{32})\.js$/.exec(name);
    if (match) names.set(name, `${match[1]}-${marker.padEnd(32, '0').slice(0, 32)}.js`);
  }
  for (const [old, renamed] of names)
    await rename(path.join(folder, old), path.join(folder, renamed));
  for (const file of await textFiles(to)) {
    let text = await readFile(file, 'utf8');
    for (const [old, renamed] of names) text = text.replaceAll(old, renamed);
    if (/^entry-/.test(path.basename(file)) && file.startsWith(folder)) {
      text = `globalThis.__build=${JSON.stringify(marker)};${text}`;
    }
    await writeFile(file, text);
  }
  await buildServiceWorker(to);
}
