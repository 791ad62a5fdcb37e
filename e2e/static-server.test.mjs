// The static server that `npm run web`, these tests and the benchmarks share
// answers as a static host would: compressed text, the right types, clean
// addresses, and the export's not-found page with status 404.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { DIST } from './support/app.mjs';
import { serve } from './support/server.mjs';

let server;
before(async () => {
  server = await serve(DIST);
});
after(() => server?.close());

const get = (route, encoding = 'gzip, deflate, br') =>
  fetch(server.url + route, { headers: { 'accept-encoding': encoding }, redirect: 'manual' });

describe('the static server', () => {
  for (const [route, file] of [
    ['/', 'index.html'],
    ['/descobrir', 'descobrir.html'],
    ['/academia?gym=aurora', 'academia.html'],
  ]) {
    test(`"${route}" serves ${file}`, async () => {
      const response = await get(route, 'identity');
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), /^text\/html/);
      assert.equal(await response.text(), readFileSync(path.join(DIST, file), 'utf8'));
    });
  }

  test('an address that no file serves gets the not-found page with status 404', async () => {
    const response = await get('/nada-aqui', 'identity');
    assert.equal(response.status, 404);
    assert.match(response.headers.get('content-type'), /^text\/html/);
    assert.equal(await response.text(), readFileSync(path.join(DIST, '+not-found.html'), 'utf8'));
  });

  test('a path segment too long for any file gets the not-found page too', async () => {
    const response = await get(`/${'a'.repeat(251)}`, 'identity');
    assert.equal(response.status, 404);
    assert.equal(await response.text(), readFileSync(path.join(DIST, '+not-found.html'), 'utf8'));
  });

  test('an address that is not valid percent-encoding gets a page in Portuguese with status 400', async () => {
    for (const route of ['/%E0%A4%A', '/descobrir%']) {
      const { status, headers, body } = await raw(route, 'identity');
      assert.equal(status, 400, route);
      assert.match(headers['content-type'], /^text\/html; charset=utf-8/);
      const page = body.toString('utf8');
      assert.match(page, /<html lang="pt-BR">/);
      assert.match(page, /<h1>Endereço inválido<\/h1>/);
      assert.doesNotMatch(page, /Bad Request|error/i);
    }
  });

  test('pages and scripts are compressed as the browser asks', async () => {
    const page = await (await get('/', 'identity')).text();
    const script = page.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)[1];
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ]) {
      for (const route of ['/', script]) {
        // fetch decodes on its own; node's http hands over the bytes as sent.
        const { headers, body } = await raw(route, encoding);
        assert.equal(headers['content-encoding'], encoding, `${route} with ${encoding}`);
        const plain = decode(body).toString('utf8');
        assert.equal(
          plain,
          readFileSync(path.join(DIST, route === '/' ? 'index.html' : script), 'utf8'),
        );
      }
    }
    const js = await get(script, 'identity');
    assert.match(js.headers.get('content-type'), /javascript/);
  });

  test('a web manifest is served as one', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-serve-'));
    const local = await serve(folder);
    try {
      await writeFile(path.join(folder, 'manifest.webmanifest'), '{"name":"Ruvelo"}');
      const response = await fetch(`${local.url}/manifest.webmanifest`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), /^application\/manifest\+json/);
    } finally {
      await local.close();
      await rm(folder, { recursive: true, force: true });
    }
  });

  test('nothing outside the export folder is read', async () => {
    const { status } = await raw('/../package.json', 'identity');
    assert.notEqual(status, 200);
    const encoded = await raw('/%2e%2e/package.json', 'identity');
    assert.notEqual(encoded.status, 200);
  });
});

async function raw(route, encoding) {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: route,
        headers: { 'accept-encoding': encoding },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('npm run web on a port that is taken', () => {
  test('stops before the export with one line and a non-zero exit', async () => {
    const { execFile } = await import('node:child_process');
    const { createServer } = await import('node:http');
    const holder = createServer();
    await new Promise((done) => holder.listen(0, 'localhost', done));
    const { port } = holder.address();
    try {
      const result = await new Promise((done) =>
        execFile(
          process.execPath,
          ['scripts/serve.mjs', DIST, '--port', String(port), '--export'],
          (error, stdout, stderr) => done({ code: error?.code ?? 0, stdout, stderr }),
        ),
      );
      assert.equal(result.code, 1);
      assert.equal(result.stdout, '');
      const lines = result.stderr.trim().split('\n');
      assert.equal(lines.length, 1);
      assert.match(lines[0], new RegExp(`^Port ${port} on localhost is in use.*--port`));
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});
