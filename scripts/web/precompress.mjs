#!/usr/bin/env node
// @ts-check
// The last step of `npm run export:web`: beside every text file of the export
// (pages, scripts, styles, the manifest, the worker) a brotli copy (`.br`, at
// brotli's highest quality) and a gzip copy (`.gz`, level 9), made once here
// instead of on every request. A static host that serves such copies as they
// are (nginx's `brotli_static` and `gzip_static`, most CDNs) sends the
// smallest bytes a browser can take without spending anything on them;
// `scripts/serve.mjs` does the same. On the slow networks Lighthouse plays,
// the scripts of a page arrive sooner: brotli at its highest quality is about
// a fifth smaller than gzip as a server compresses on the fly.
//
//   node scripts/web/precompress.mjs [folder]   (default: dist)
//
// A copy that would not be smaller than its file is not written. Run last: a
// step after it that changed a file would leave its copies stale.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file worth compressing: text. Pictures and packages are compressed already. */
export const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml)$/;

/** The copies a file may have, with the encoding each is sent as, the preferred first. */
export const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/** @param {Buffer} bytes */
const brotli = (bytes) =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });

/** @param {Buffer} bytes */
const gzip = (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });

/** Every file under `folder` that the export serves compressed. */
async function compressibleFiles(folder) {
  const found = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && COMPRESSIBLE.test(entry.name)) {
      found.push(path.join(entry.parentPath ?? /** @type {any} */ (entry).path, entry.name));
    }
  }
  return found;
}

/**
 * Writes the copies of every text file of `folder`, in place of any earlier ones;
 * resolves with the number of files and their bytes before and after (the smaller copy).
 * @param {string} folder
 */
export async function precompress(folder) {
  const root = path.resolve(folder);
  let files = 0;
  let plain = 0;
  let compressed = 0;
  for (const file of await compressibleFiles(root)) {
    const bytes = await readFile(file);
    files += 1;
    plain += bytes.length;
    let smallest = bytes.length;
    for (const { suffix, encode } of [
      { suffix: ENCODINGS[0].suffix, encode: brotli },
      { suffix: ENCODINGS[1].suffix, encode: gzip },
    ]) {
      const copy = encode(bytes);
      const target = file + suffix;
      if (copy.length < bytes.length) {
        await writeFile(target, copy);
        smallest = Math.min(smallest, copy.length);
      } else {
        await rm(target, { force: true });
      }
    }
    compressed += smallest;
  }
  return { files, plain, compressed };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  precompress(process.argv[2] ?? 'dist').then(
    ({ files, plain, compressed }) =>
      console.log(
        `compressed copies of ${files} files: ${(plain / 1024).toFixed(0)} KB, ${(compressed / 1024).toFixed(0)} KB compressed`,
      ),
    (error) => {
      console.error(error.message ?? error);
      process.exitCode = 1;
    },
  );
}
