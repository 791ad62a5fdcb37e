// @ts-check
// The phone's JavaScript as a store build ships it: the Hermes bytecode (.hbc) that
// `expo export --platform android` writes, for the app and for both baselines. A
// baseline's is kept beside its browser build and made again when that one is.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { run } from './starter.mjs';

const OUTPUT = 'dist-android';
const STAMP = '.ruvelo-android-stamp';

/**
 * The bytes of the .hbc files of an Android export in `dist`.
 * @param {string} dist
 */
function hbcBytes(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file in ${folder}`);
  return files.reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}

/**
 * Exports `project` for Android into `dist`.
 * @param {string} project @param {string} dist
 */
function exportAndroid(project, dist) {
  rmSync(dist, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dist], project, {
    CI: '1',
  });
}

/**
 * The app's .hbc bytes, from an export of `root` into a scratch folder.
 * @param {string} root
 */
export function appHbc(root) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'ruvelo-bench-android-'));
  try {
    exportAndroid(root, path.join(scratch, OUTPUT));
    return hbcBytes(path.join(scratch, OUTPUT));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * A baseline's .hbc bytes: `folder` holds the baseline's project and, in `dist`, its
 * browser build, whose stamp file says which build it is.
 * @param {string} folder @param {string} stampFile
 */
export function baselineHbc(folder, stampFile) {
  const stamp = readFileSync(stampFile, 'utf8');
  const dist = path.join(folder, OUTPUT);
  const kept = path.join(dist, STAMP);
  if (!existsSync(kept) || readFileSync(kept, 'utf8') !== stamp) {
    exportAndroid(folder, dist);
    writeFileSync(kept, stamp);
  }
  return hbcBytes(dist);
}
