// The development loop in the browser: `npm run dev:web` (Expo's dev server)
// draws every screen with no console error. Development evaluates code from
// text, so a content policy written into its pages would end every page on an
// EvalError; this runs the real dev server, not the export, and needs no
// `dist/`.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { launch } from './support/browser.mjs';
import { LOAD_TIMEOUT } from './support/measure.mjs';
import { openContext } from './support/app.mjs';
import { SCREENS } from './support/routes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A cold Metro cache bundles the whole app on the first request.
const START_TIMEOUT = 240000;

async function freePort() {
  const probe = createServer();
  await new Promise((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
  await new Promise((done) => probe.close(done));
  return port;
}

/** Starts `npm run dev:web` on a free port; resolves once it says it is listening. */
async function startDevServer() {
  const port = await freePort();
  // Its own process group, so that stopping it stops Metro's workers too.
  const child = spawn('npm', ['run', 'dev:web', '--', '--port', String(port)], {
    cwd: root,
    detached: true,
    env: { ...process.env, CI: '1', BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the dev server did not start:\n${output}`)),
      START_TIMEOUT,
    );
    const listen = (chunk) => {
      output += chunk;
      if (output.includes(`Waiting on http://localhost:${port}`)) {
        clearTimeout(timer);
        resolve(`http://localhost:${port}`);
      }
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', listen);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the dev server ended (${code}):\n${output}`));
    });
  });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done(undefined);
      child.once('exit', done);
      process.kill(-child.pid, 'SIGTERM');
    });
  return { ready, stop, output: () => output };
}

const site = { url: '', browser: null };
let dev;
before(async () => {
  dev = await startDevServer();
  site.url = await dev.ready;
  site.browser = await launch();
});
after(async () => {
  await site.browser?.close();
  await dev?.stop();
});

describe('the development server', () => {
  test('serves pages without the content policy', async () => {
    const page = await (await fetch(`${site.url}/`)).text();
    assert.match(page, /<html[^>]* lang="pt-BR"/);
    assert.doesNotMatch(page, /Content-Security-Policy/i);
  });

  for (const { name, route, heading } of SCREENS) {
    test(`draws the ${name} page (${route}) with no console error`, async () => {
      const session = await openContext(site);
      const { page } = session;
      try {
        await page.goto(site.url + route, { timeout: START_TIMEOUT });
        const title = page.getByRole('heading', { level: 1 }).first();
        await title.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
        if (heading) assert.match(await title.innerText(), toPattern(heading));
        // Errors a screen logs as it settles arrive after its heading.
        await page.waitForLoadState('load');
        await page.waitForTimeout(500);
      } catch (error) {
        await session.context.close().catch(() => {});
        if (session.errors.length) error.message += `\n${session.errors.join('\n')}`;
        throw error;
      }
      await session.close();
    });
  }
});

function toPattern(heading) {
  if (heading instanceof RegExp) return heading;
  return new RegExp(`^${heading.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
