// The update tests' site: the export served through a link, so a test can
// publish a second export in place, as a static host does. The second export
// is what a new build gives: every script bundle has new content and so a new
// hashed name, every page and bundle names the new files, and the old names
// are gone. Its entry bundle sets `globalThis.__build` to the marker.
import { cp, mkdtemp, readdir, readFile, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precompress } from '../scripts/web/precompress.mjs';
import { buildServiceWorker } from '../scripts/web/service-worker.mjs';
import { launch } from './support/browser.mjs';
import { DIST } from './support/app.mjs';
import { serve } from './support/server.mjs';

const BUNDLE_FOLDER = '_expo/static/js/web';

async function textFiles(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(html|js)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes the changed export; gives the entry bundle's address before and after. */
async function publishChangedExport(from, to, marker) {
  await cp(from, to, { recursive: true });
  const folder = path.join(to, BUNDLE_FOLDER);
  const names = new Map();
  for (const name of await readdir(folder)) {
    const match = /^(.*)-([0-9a-f]{32})\.js$/.exec(name);
    // The marker leads the new digest; the old digest keeps two bundles of one name apart.
    if (match) names.set(name, `${match[1]}-${(marker + match[2]).slice(0, 32)}.js`);
  }
  for (const [old, renamed] of names) {
    await rename(path.join(folder, old), path.join(folder, renamed));
  }
  for (const file of await textFiles(to)) {
    let text = await readFile(file, 'utf8');
    for (const [old, renamed] of names) text = text.replaceAll(old, renamed);
    if (path.dirname(file) === folder && path.basename(file).startsWith('entry-')) {
      text = `globalThis.__build=${JSON.stringify(marker)};${text}`;
    }
    await writeFile(file, text);
  }
  await buildServiceWorker(to);
  await precompress(to);
  const [entry] = [...names.keys()].filter((name) => name.startsWith('entry-'));
  return { old: `/${BUNDLE_FOLDER}/${entry}`, current: `/${BUNDLE_FOLDER}/${names.get(entry)}` };
}

/**
 * Starts the server on the first export and the browser once for a test
 * file; `switchTo('first' | 'second')` publishes either export.
 */
export function startUpdateSite({ before, after }, marker) {
  const site = { url: '', browser: null, bundles: null, switchTo: null };
  let work;
  let server;
  before(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'ruvelo-update-'));
    const first = path.join(work, 'first');
    await cp(DIST, first, { recursive: true });
    site.bundles = await publishChangedExport(first, path.join(work, 'second'), marker);
    const live = path.join(work, 'live');
    await symlink(first, live);
    site.switchTo = async (name) => {
      await symlink(path.join(work, name), `${live}.next`);
      await rename(`${live}.next`, live);
    };
    server = await serve(live);
    site.url = server.url;
    site.browser = await launch();
  });
  after(async () => {
    await site.browser?.close();
    await server?.close();
    if (work) await rm(work, { recursive: true, force: true });
  });
  return site;
}
