// The Nu HTML checker over every pre-rendered page of the export: no errors.
// Runs when Java is installed (it is on the build machines); skipped otherwise.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { DIST, appPages } from './support/app.mjs';

const require = createRequire(import.meta.url);

function hasJava() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Findings that are not faults of the page, each with its reason. React Navigation
 * styles its bar items with the iOS property `borderCurve`, which react-native-web
 * writes into the page's style sheet as `border-curve`; browsers skip the unknown
 * property, and no page of ours sets it.
 */
const IGNORED = [/^CSS: “border-curve”: Property “border-curve” doesn't exist\.$/];

test(
  'every pre-rendered page is valid HTML',
  { skip: !hasJava() && 'java is not installed' },
  async () => {
    assert.ok(existsSync(path.join(DIST, 'index.html')), `no browser build in ${DIST}`);
    const files = await appPages(DIST);
    // Every route file of the app has its page, the tab screens included.
    for (const name of ['index', 'instalar', 'descobrir', 'academias', 'conexoes', 'meu-perfil']) {
      assert.ok(
        files.some((file) => path.basename(file) === `${name}.html`),
        `${name}.html is missing from the export`,
      );
    }
    const vnu = require.resolve('vnu-jar/build/dist/vnu.jar');
    const run = spawnSync(
      'java',
      ['-jar', vnu, '--errors-only', '--format', 'json', '--exit-zero-always', ...files],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    assert.equal(run.status, 0, `the checker did not run: ${run.stderr.slice(0, 500)}`);
    // The JSON report goes to standard error.
    const { messages } = JSON.parse(run.stderr);
    const errors = messages
      .filter((message) => message.type === 'error' || message.subType === 'fatal')
      .filter((message) => !IGNORED.some((pattern) => pattern.test(message.message)))
      .map(
        (message) =>
          `${path.relative(DIST, new URL(message.url).pathname)}:${message.lastLine}: ${message.message}`,
      );
    console.log(`vnu: ${files.length} pages checked, ${errors.length} errors`);
    assert.deepEqual(errors, [], 'HTML errors');
  },
);
