#!/usr/bin/env node
// @ts-check
// The last step of `npm run export:web`: checks every exported page's content
// policy against its inline scripts and writes the service worker (sw.js) that
// precaches the whole export for offline use.
//
//   node scripts/web/service-worker.mjs [folder]   (default: dist)
//
// The precache list is a glob over the export, so every page, script chunk and
// interface picture of this export is in it, whatever the bundler split. The
// portraits and the illustration are not: each comes in several sizes, of
// which a device draws one, so they are kept as pages first ask for them. Files keep their
// revision (a digest of their content): a new export with a changed file gets
// a different sw.js, which the browser installs beside the old one (see
// public/register-service-worker.js for how it takes over).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import workboxBuild from 'workbox-build';

import { policyProblems } from './inline-scripts.mjs';
import { exportedPages } from './pages.mjs';

export const SERVICE_WORKER = 'sw.js';
export const NOT_FOUND_PAGE = '/+not-found.html';
/** Where the export keeps the portraits and the illustration, each at several sizes. */
export const PICTURES = '/assets/assets/people/';

// The router writes the tab screens twice: once under their paths and once
// under the group folder, which no address reaches. The downloads folder holds
// the Android package, far too big to keep for offline use, and the worker's
// own files are kept by the browser with the worker itself. The compressed
// copies of the files (precompress.mjs, the step after) are the same files to
// the browser, which asks for them by the files' own names.
const GLOB_IGNORES = [
  '**/*.br',
  '**/*.gz',
  SERVICE_WORKER,
  `${PICTURES.slice(1)}**`,
  'service-worker-take-over.js',
  '\\(tabs\\)/**',
  'downloads/**',
  // Drawn by messengers in a link's card, never by the app.
  'link-preview.jpg',
  '**/*.map',
];

/** Fails with every page whose inline scripts its content policy would block. */
export async function checkPages(folder) {
  const failures = [];
  for (const file of await exportedPages(folder)) {
    for (const problem of policyProblems(await readFile(file, 'utf8'))) {
      failures.push(`${path.relative(folder, file)}: ${problem}`);
    }
  }
  if (failures.length > 0) {
    throw new Error(`Content policy problems in the export:\n  ${failures.join('\n  ')}`);
  }
}

/** Writes `folder`/sw.js; resolves with Workbox's count and size of precached files. */
export async function buildServiceWorker(folder) {
  const root = path.resolve(folder);
  await checkPages(root);
  const { count, size, warnings } = await workboxBuild.generateSW({
    globDirectory: root,
    globPatterns: ['**/*'],
    globIgnores: GLOB_IGNORES,
    swDest: path.join(root, SERVICE_WORKER),
    // One file, nothing fetched from elsewhere to run the worker.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    importScripts: ['/service-worker-take-over.js'],
    // A new version waits for its turn; see register-service-worker.js.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    cacheId: 'ruvelo',
    // "/descobrir?gym=aurora" is descobrir.html: pages read their query in the
    // browser, so no query changes which file answers.
    ignoreURLParametersMatching: [/.*/],
    directoryIndex: 'index.html',
    // Hashed bundle and picture names are their own version.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        // A picture file's name holds its digest, so a kept copy is never stale.
        // (Workbox writes the pattern into the worker as text: a literal, not a closure.)
        urlPattern: new RegExp(`^[^?#]*${PICTURES.replaceAll('/', '\\/')}[^/?#]+$`),
        handler: 'CacheFirst',
        options: {
          cacheName: 'ruvelo-pictures',
          expiration: { maxEntries: 120 },
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              // Offline, a picture no page has drawn yet shows the same
              // person at another size kept before, or else an empty image
              // over the box's placeholder colour. (Workbox writes this
              // function into the worker as text: it must stand alone.)
              handlerDidError: async ({ request }) => {
                const name = new URL(request.url).pathname.replace(/(-\d+)?\.[0-9a-f]+\.\w+$/, '');
                const cache = await caches.open('ruvelo-pictures');
                for (const kept of await cache.keys()) {
                  const keptName = new URL(kept.url).pathname.replace(
                    /(-\d+)?\.[0-9a-f]+\.\w+$/,
                    '',
                  );
                  if (keptName === name) return cache.match(kept);
                }
                return new Response(
                  '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
                  {
                    headers: { 'Content-Type': 'image/svg+xml' },
                  },
                );
              },
            },
          ],
        },
      },
      {
        // An address of this site that no page answers: ask the network (the
        // host says 404 with the not-found page); offline, show that page.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          url.origin === self.location.origin &&
          !/\.[^/]*$/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: NOT_FOUND_PAGE } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'dist';
  buildServiceWorker(folder).then(
    ({ count, size }) => {
      console.log(`${SERVICE_WORKER}: ${count} files precached, ${size} bytes`);
    },
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
