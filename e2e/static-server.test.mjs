// The static server that `npm run web`, these tests and the benchmarks share
// answers as a static host would: compressed text, the right types, clean
// addresses, and the export's not-found page with status 404.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { Buffer } from 'node:buffer';
import { Agent, request as httpRequest } from 'node:http';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import {
  ASSET_LINKS,
  assetLinks,
  fingerprints,
  writeAssetLinks,
} from '../scripts/web/asset-links.mjs';
import { precompress } from '../scripts/web/precompress.mjs';
import { acceptedEncodings } from '../scripts/serve.mjs';
import { DIST } from './support/app.mjs';
import { serve } from './support/server.mjs';

let server;
before(async () => {
  server = await serve(DIST);
});
// The optional call matters when the start itself failed: `server` is then undefined, and the
// original error stays the one reported.
after(() => server?.close());

/**
 * With manual redirects a redirect shows up as its own status instead of being followed. fetch
 * also undoes any compression, so tests that need the bytes as sent use `raw` instead.
 */
const get = (route, encoding = 'gzip, deflate, br') =>
  fetch(server.url + route, { headers: { 'accept-encoding': encoding }, redirect: 'manual' });

describe('the static server', () => {
  // The third route carries a query, which must play no part in choosing the file.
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
    // 251 letters would fit the usual 255-byte limit for a file name, but with `.html` added they
    // make 256. The file system then reports a name that is too long rather than a missing file,
    // and the visitor must see the same page for both.
    const response = await get(`/${'a'.repeat(251)}`, 'identity');
    assert.equal(response.status, 404);
    assert.equal(await response.text(), readFileSync(path.join(DIST, '+not-found.html'), 'utf8'));
  });

  test('an address that is not valid percent-encoding gets a page in Portuguese with status 400', async () => {
    // The first address ends in an escape cut short after one digit, and the second in a bare
    // percent sign. Decoding either one throws, so the server has to answer before it looks for a
    // file.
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
    // The script's address is read out of the served page, so the test need not know the exported
    // file name. If the page has no such script, the match is null and the test fails here.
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
    // The type is checked on the uncompressed answer; the loop above compares only encoding and
    // content.
    const js = await get(script, 'identity');
    assert.match(js.headers.get('content-type'), /javascript/);
  });

  test("the export's compressed copies go out as they are, in the encoding the browser prefers", async () => {
    const page = await (await get('/', 'identity')).text();
    const script = page.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)[1];
    for (const [route, file] of [
      ['/', 'index.html'],
      ['/descobrir?gym=aurora', 'descobrir.html'],
      [script, script],
      ['/manifest.webmanifest', 'manifest.webmanifest'],
    ]) {
      // The uncompressed answer is the yardstick: it carries no content-encoding, and its content
      // type must stay the same for every compressed variant.
      const plain = await raw(route, 'identity');
      assert.equal(plain.headers['content-encoding'], undefined, route);
      // Equal weights go to br, whatever their order in the header. A weight of 0.5 puts br behind
      // gzip, which counts as 1, and a weight of 0 rules gzip out. A lone `*` accepts everything,
      // so br wins again.
      for (const [accepted, encoding, suffix] of [
        ['gzip, deflate, br', 'br', '.br'],
        ['br;q=0.5, gzip', 'gzip', '.gz'],
        ['gzip;q=0, br', 'br', '.br'],
        ['*', 'br', '.br'],
      ]) {
        const sent = await raw(route, accepted);
        const what = `${route} with "${accepted}"`;
        assert.equal(sent.status, 200, what);
        assert.equal(sent.headers['content-encoding'], encoding, what);
        assert.equal(sent.headers['content-type'], plain.headers['content-type'], what);
        // Without Vary a shared cache could hand a compressed body to a client that did not ask
        // for one.
        assert.match(sent.headers.vary, /accept-encoding/i, what);
        assert.equal(Number(sent.headers['content-length']), sent.body.length, what);
        // Matching the file on disk byte for byte shows that the stored copy was sent, not merely
        // something that decodes to the same text.
        assert.deepEqual(sent.body, readFileSync(path.join(DIST, file + suffix)), what);
      }
    }
  });

  test('a compressed copy answers a revalidation with 304, and HEAD with its headers alone', async () => {
    const first = await raw('/', 'br');
    // The validator came with the br answer, so it goes back with the same accepted encoding; it
    // has to hold for that variant.
    const again = await raw('/', 'br', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // HEAD must give the length GET would give, 304s aside, while sending no body.
    const head = await raw('/', 'br', {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.headers['content-length'], first.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  test('the export step writes a copy only where it is smaller, and each decodes to its file', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-precompress-'));
    try {
      const text = 'Treinar junto é melhor. '.repeat(200);
      await writeFile(path.join(folder, 'page.html'), text);
      // One byte cannot shrink, since the gzip wrapper alone is longer, so this file must end up
      // with no copies. The planted `.br` beside it must also be gone afterwards: left there, it
      // could be sent in place of the script.
      await writeFile(path.join(folder, 'tiny.js'), 'x');
      await writeFile(path.join(folder, 'tiny.js.br'), 'stale');
      // The photo holds the same repetitive text as the page and would compress well, so it is its
      // name, not its size, that keeps it without copies.
      await writeFile(path.join(folder, 'photo.jpg'), text);
      const { files } = await precompress(folder);
      assert.equal(files, 2);
      const copy = (name) => readFileSync(path.join(folder, name));
      assert.equal(brotliDecompressSync(copy('page.html.br')).toString('utf8'), text);
      assert.equal(gunzipSync(copy('page.html.gz')).toString('utf8'), text);
      // The full listing proves both halves at once: the page gained two copies, and the old copy
      // of the tiny script was removed.
      assert.deepEqual(readdirSync(folder).sort(), [
        'page.html',
        'page.html.br',
        'page.html.gz',
        'photo.jpg',
        'tiny.js',
      ]);
      // A file with no copy, or changed after its copies were written, is
      // compressed as it goes out.
      await writeFile(path.join(folder, 'later.html'), text);
      // Different words from the first version, so sending the outdated copy would fail the
      // comparison instead of passing unnoticed.
      const changed = 'Uma nova versão. '.repeat(200);
      await writeFile(path.join(folder, 'page.html'), changed);
      // The page's time is set a minute ahead, so it is newer than its copies even where the file
      // system records times coarsely or the writes fall in the same instant.
      const future = new Date(Date.now() + 60_000);
      await utimes(path.join(folder, 'page.html'), future, future);
      const local = await serve(folder);
      try {
        // `/later` never had copies and `/page` has outdated ones; both must still arrive gzipped
        // and hold the current text.
        for (const [route, expected] of [
          ['/later', text],
          ['/page', changed],
        ]) {
          const response = await fetch(`${local.url}${route}`, {
            headers: { 'accept-encoding': 'gzip' },
          });
          assert.equal(response.headers.get('content-encoding'), 'gzip', route);
          assert.equal(await response.text(), expected, route);
        }
      } finally {
        await local.close();
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  test('an Accept-Encoding header is read with its weights', () => {
    // The result lists usable encodings, best first. For `*;q=0.5, gzip`, gzip has weight 1 and br
    // takes 0.5 from the star, giving gzip then br. Names are read without regard to case, a
    // weight of 0 removes an entry, and identity is never listed, so an empty list means plain
    // text.
    for (const [header, expected] of [
      [undefined, []],
      ['', []],
      ['identity', []],
      ['gzip', ['gzip']],
      ['gzip, br', ['br', 'gzip']],
      ['br;q=0.2, gzip;q=0.8', ['gzip', 'br']],
      ['BR, GZIP;q=0', ['br']],
      ['*;q=0.5, gzip', ['gzip', 'br']],
      ['*;q=0', []],
    ]) {
      assert.deepEqual(acceptedEncodings(header), expected, String(header));
    }
  });

  test('a web manifest is served as one', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-serve-'));
    // The server starts on an empty folder and the manifest is written afterwards, so this also
    // relies on files being looked up at request time.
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
    // `raw` is needed because fetch resolves `..` and `%2e%2e` while parsing the address, so the
    // server would never see either form.
    const { status } = await raw('/../package.json', 'identity');
    assert.notEqual(status, 200);
    const encoded = await raw('/%2e%2e/package.json', 'identity');
    assert.notEqual(encoded.status, 200);
  });
});

/**
 * Sends the route exactly as written and returns the body exactly as received, with no address
 * clean-up, decoding or redirects. It talks to the module's `server`, so tests that start their
 * own need another way to ask.
 */
async function raw(route, encoding, headers = {}, method = 'GET') {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: route,
        method,
        headers: { 'accept-encoding': encoding, ...headers },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        // Resolves only once the body is complete, which makes its length comparable with
        // content-length.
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
    // Port 0 lets the system pick a free port, which this listener then keeps occupied while the
    // script is run against it.
    await new Promise((done) => holder.listen(0, 'localhost', done));
    const { port } = holder.address();
    try {
      // The promise resolves on failure as well, because a failing exit is the expected result.
      // The exit code sits on the error object, and a missing error counts as 0. The script's path
      // is relative, so the tests must run from the project's root.
      const result = await new Promise((done) =>
        execFile(
          process.execPath,
          ['scripts/serve.mjs', DIST, '--port', String(port), '--export'],
          (error, stdout, stderr) => done({ code: error?.code ?? 0, stdout, stderr }),
        ),
      );
      assert.equal(result.code, 1);
      // Empty output shows that the script stopped before printing anything, although `--export`
      // was asked for.
      assert.equal(result.stdout, '');
      const lines = result.stderr.trim().split('\n');
      // A stack trace would add lines, so one line means the failure was caught and put into
      // words.
      assert.equal(lines.length, 1);
      assert.match(lines[0], new RegExp(`^Port ${port} on localhost is in use.*--port`));
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});

/** A small export: a page, its group copy, the not-found page and what App Links read. */
async function fixture() {
  const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-serve-'));
  await mkdir(path.join(folder, '(tabs)'));
  await mkdir(path.join(folder, '.well-known'));
  await mkdir(path.join(folder, '_expo'));
  await writeFile(path.join(folder, 'index.html'), '<!DOCTYPE html><p>início</p>');
  await writeFile(path.join(folder, 'descobrir.html'), '<!DOCTYPE html><p>descobrir</p>');
  // The group copy holds different text from the public page, so serving one for the other would
  // show in the body.
  await writeFile(path.join(folder, '(tabs)', 'descobrir.html'), '<!DOCTYPE html><p>grupo</p>');
  // The constants used here are declared further down. That works because the function is first
  // called from a hook, after the whole module has been evaluated.
  await writeFile(path.join(folder, NOT_FOUND), NOT_FOUND_TEXT);
  await writeFile(path.join(folder, '.well-known', 'assetlinks.json'), '[]');
  await writeFile(path.join(folder, '.secret'), 'hidden');
  // Two million characters in a file with no compressed copies; the test that uses up the open
  // files asks for it.
  await writeFile(path.join(folder, '_expo', 'big.js'), 'x'.repeat(2_000_000));
  return folder;
}
const NOT_FOUND = '+not-found.html';
/**
 * The folder above this one, used as the child process's working directory and to find app.json.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NOT_FOUND_TEXT = '<!DOCTYPE html><h1>Página não encontrada</h1>';

/**
 * `node scripts/serve.mjs` in a process of its own, its open files limited to
 * `files` (ulimit -n), as `npm run web` runs it.
 */
async function serveProcess(folder, { files = 1024, host = '127.0.0.1' } = {}) {
  // `exec` replaces the shell with node, so the child's pid is the server's own: the descriptor
  // count and the kill both depend on that. The limit set by ulimit carries over. Node's path, the
  // folder and the host arrive as `$0`, `$1` and `$2`, in quotes, so spaces in them do no harm.
  const script = `ulimit -n ${files} && exec "$0" scripts/serve.mjs "$1" --port 0 --host "$2"`;
  const child = spawn('bash', ['-c', script, process.execPath, folder, host], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stderr.on('data', (chunk) => (err += chunk));
  const url = await new Promise((resolve, reject) => {
    // Output is gathered before matching, because a chunk can end in the middle of a line. The
    // address must be read from there, as port 0 leaves the choice of port to the system.
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = out.match(/^Serving .* at (http:\/\/\S+)$/m);
      if (found) resolve(found[1]);
    });
    // A server that ends before printing its address fails the start with its own error text,
    // instead of leaving the test waiting. Once the address is known, this rejection has no
    // effect.
    child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${err}`)));
  });
  return {
    url,
    pid: child.pid,
    // Output and log are functions, so each call sees what has arrived up to then.
    stdout: () => out,
    log: () => err.split('\n').filter(Boolean),
    // Both fields are needed: a process ended by a signal keeps a null exit code and sets the
    // signal instead.
    alive: () => child.exitCode === null && child.signalCode === null,
    // Only descriptors below the limit take its places; one inherited from
    // whatever started the tests may sit above it.
    openFiles: () => readdirSync(`/proc/${child.pid}/fd`).filter((fd) => Number(fd) < files).length,
    stop: () =>
      new Promise((done) => {
        // An ended process emits no second exit event, so waiting for one here would never finish.
        if (child.exitCode !== null || child.signalCode !== null) return done(undefined);
        child.once('exit', done);
        child.kill();
      }),
  };
}

/** Sends `text` as the whole request and reads the answer until the server closes. */
function rawRequest(url, text) {
  const { hostname, port } = new URL(url);
  // The promise settles only when the server closes its side or the connection fails. A valid
  // request therefore has to ask for `Connection: close`, or keep-alive would hold it open.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
  });
}

describe('the static server under strain and odd requests', () => {
  let folder;
  let local;
  // One folder and one server in this process serve the plain requests. The strain tests use the
  // same folder but run servers of their own, whose open files can be limited and counted.
  before(async () => {
    folder = await fixture();
    local = await serve(folder);
  });
  after(async () => {
    await local?.close();
    await rm(folder, { recursive: true, force: true });
  });

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    test(`${method} gets 405 with the methods it may use, in Portuguese`, async () => {
      // All but OPTIONS carry a one-character body, so the refusal is also tried with data on its
      // way.
      const response = await fetch(`${local.url}/descobrir`, {
        method,
        body: method === 'OPTIONS' ? undefined : 'x',
      });
      assert.equal(response.status, 405);
      assert.equal(response.headers.get('allow'), 'GET, HEAD');
      const page = await response.text();
      assert.match(page, /<html lang="pt-BR">/);
      assert.match(page, /<h1>Pedido não permitido<\/h1>/);
    });
  }

  // `%00` is valid percent-encoding, so decoding succeeds, but Node's file functions throw on a
  // path that contains NUL. The four routes put it alone, at the end, before the extension and in
  // a middle segment.
  for (const route of ['/%00', '/descobrir%00', '/descobrir%00.html', '/a/%00/b']) {
    test(`a NUL in the path (${route}) gets 400, not a failure`, async () => {
      const response = await fetch(local.url + route);
      assert.equal(response.status, 400);
      assert.match(await response.text(), /<h1>Endereço inválido<\/h1>/);
    });
  }

  // The group's folder is tried plain, percent-encoded and with its extension, as a check before
  // decoding would miss the second form. fetch shortens the last route to `/.secret` before
  // sending it. Each gets the ordinary not-found page, which does not tell that the file exists.
  for (const route of [
    '/(tabs)/descobrir',
    '/%28tabs%29/descobrir',
    '/(tabs)/descobrir.html',
    '/.secret',
    '/_expo/../.secret',
  ]) {
    test(`no address reaches a route group's folder or a hidden file (${route})`, async () => {
      const response = await fetch(local.url + route);
      assert.equal(response.status, 404);
      assert.equal(await response.text(), NOT_FOUND_TEXT);
    });
  }

  // This folder's name starts with a dot too, so it has to be an exception to the rule that hides
  // `.secret`.
  test('"/.well-known/assetlinks.json" is served as JSON', async () => {
    const response = await fetch(`${local.url}/.well-known/assetlinks.json`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type'), /^application\/json/);
    assert.equal(await response.text(), '[]');
  });

  test('a request too long to read gets 431 with a page in Portuguese', async () => {
    // The path's 20000 letters exceed the 16 KB that Node allows for request headers by default.
    // The parser gives up before any request handler runs, so the page must be written straight to
    // the socket.
    const answer = await rawRequest(
      local.url,
      `GET /${'a'.repeat(20000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    );
    assert.match(answer, /^HTTP\/1\.1 431 /);
    assert.match(answer, /content-type: text\/html; charset=utf-8/i);
    assert.match(answer, /<html lang="pt-BR">.*<h1>Endereço longo demais<\/h1>/s);
  });

  test('a request that is not HTTP gets 400 with a page in Portuguese', async () => {
    // No method, path or version can be read from this, so it too fails in the parser and not in
    // the code that looks up files.
    const answer = await rawRequest(local.url, 'HELLO\r\n\r\n');
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /<h1>Endereço inválido<\/h1>/);
  });

  test('a folder is no page', async () => {
    // Redirects stay manual so that an answer sending the browser to `/_expo/` would be seen as
    // such.
    const response = await fetch(`${local.url}/_expo`, { redirect: 'manual' });
    assert.equal(response.status, 404);
  });

  test('thousands of revalidations under a low open-file limit leave nothing open', async () => {
    // With only 64 open files allowed, one descriptor left behind per answer would stop the server
    // long before round 3000. This `server` hides the module's one within the test.
    const server = await serveProcess(folder, { files: 64 });
    try {
      const first = await fetch(`${server.url}/descobrir`);
      await first.text();
      const etag = first.headers.get('etag');
      assert.ok(etag, 'the page has a validator');
      // Counted after a first full answer, so whatever the server opens on first use is already
      // part of the baseline.
      const before = server.openFiles();
      // As a browser revalidates on a reload (fetch would add "no-cache").
      const agent = new Agent({ keepAlive: true, maxSockets: 4 });
      const { hostname, port } = new URL(server.url);
      const statuses = new Map();
      for (let round = 0; round < 3000; round += 1) {
        // The response has to be drained with resume, or its end event would not come and the
        // connection could not be used again.
        const status = await new Promise((resolve, reject) =>
          httpRequest(
            { host: hostname, port, path: '/descobrir', agent, headers: { 'if-none-match': etag } },
            (response) => response.resume().on('end', () => resolve(response.statusCode)),
          )
            .on('error', reject)
            .end(),
        );
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
      agent.destroy();
      // A single pair means that all 3000 answers had the same status, 304.
      assert.deepEqual([...statuses], [[304, 3000]]);
      assert.ok(server.alive(), 'the server is still up');
      // Two extra descriptors are allowed for connections still open; a leak would exceed that by
      // far.
      assert.ok(
        server.openFiles() <= before + 2,
        `open files: ${before} then ${server.openFiles()}`,
      );
      // A full read still works after the run, and the empty log below shows that no error was
      // reported on the way.
      const again = await fetch(`${server.url}/descobrir`);
      assert.equal(again.status, 200);
      assert.equal(await again.text(), '<!DOCTYPE html><p>descobrir</p>');
      assert.deepEqual(server.log(), []);
    } finally {
      await server.stop();
    }
  });

  test('with every file taken, a read fails with the 500 page and one log line, and the server goes on', async () => {
    const limit = 64;
    const server = await serveProcess(folder, { files: limit });
    const held = [];
    try {
      // Each held connection takes one of the server's open files; stop one short.
      while (server.openFiles() < limit - 1) {
        const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
        // Without a listener, an error on one of these sockets would be thrown and end the test
        // run.
        socket.on('error', () => {});
        held.push(socket);
        await new Promise((done) => socket.once('connect', done));
        // A connection counts as made on this side before the server has accepted it. The short
        // pause gives the server time to do so, so the next count includes it.
        await new Promise((done) => setTimeout(done, 5));
      }
      // This file has no compressed copy and the request names no encoding, so answering means
      // opening the file itself. Closing the connection is what lets `rawRequest` finish.
      const answer = await rawRequest(
        server.url,
        'GET /_expo/big.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      );
      assert.equal(answer.split('\r\n')[0], 'HTTP/1.1 500 Internal Server Error');
      assert.ok(
        answer.includes('<h1>Não foi possível abrir esta página</h1>'),
        answer.slice(0, 300),
      );
      for (const socket of held) socket.destroy();
      // Gives the server time to notice the closed sockets and free their places before the file
      // is requested again.
      await new Promise((done) => setTimeout(done, 100));
      const again = await fetch(`${server.url}/_expo/big.js`);
      assert.equal(again.status, 200);
      assert.equal((await again.text()).length, 2_000_000);
      const lines = server.log();
      // Only the failed read is logged; the held connections and the later successful request add
      // nothing.
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.match(lines[0], /^\S+ 500 GET \/_expo\/big\.js: EMFILE: /);
    } finally {
      // Destroying a socket twice does no harm, and this covers a test that failed before the
      // release above.
      for (const socket of held) socket.destroy();
      await server.stop();
    }
  });

  test('--host 0.0.0.0 prints the addresses a phone on the network can open', async () => {
    const server = await serveProcess(folder, { host: '0.0.0.0' });
    try {
      const { port } = new URL(server.url);
      assert.equal(server.url, `http://localhost:${port}`);
      // The expected lines are built from this machine's own interfaces, leaving out loopback and
      // IPv6, in the order the system lists them. On a machine without a network the list is
      // empty, and nothing may be printed after the first line.
      const expected = Object.values(networkInterfaces())
        .flat()
        .filter((entry) => !entry.internal && entry.family === 'IPv4')
        .map((entry) => `  on the network: http://${entry.address}:${port}`);
      const printed = () => server.stdout().trim().split('\n').slice(1);
      // The start resolves on the first line, and the others may come in later chunks. This looks
      // every 50 ms for up to 2 seconds, then lets the comparison report what is missing.
      for (let waited = 0; printed().length < expected.length && waited < 2000; waited += 50) {
        await new Promise((done) => setTimeout(done, 50));
      }
      assert.deepEqual(printed(), expected);
    } finally {
      await server.stop();
    }
  });
});

describe("the export's App Links statement", () => {
  // Thirty-two pairs from 00, 07, 0e up to d9 (31 × 7 = 217), padded to two digits. They are in
  // lower case, so the expected result shows that fingerprints come back in capitals.
  const one = Array.from({ length: 32 }, (_, index) =>
    (index * 7).toString(16).padStart(2, '0'),
  ).join(':');
  // Also 32 pairs, 31 times FA and then CE, already in capitals and so expected back unchanged.
  const other = 'FA:'.repeat(31) + 'CE';

  // A missing setting and a blank one both mean no certificates, not an error.
  for (const [setting, expected] of [
    [undefined, []],
    ['  ', []],
    [one, [one.toUpperCase()]],
    [`${one}, ${other}`, [one.toUpperCase(), other]],
  ]) {
    test(`${JSON.stringify(setting)} names ${expected.length} certificate(s)`, () => {
      assert.deepEqual(fingerprints(setting), expected);
    });
  }

  // Each entry breaks one rule of the form: 32 pairs of hexadecimal digits joined by colons.
  // Cutting three characters removes one pair with its colon and leaves 31. A trailing comma is
  // refused although a wholly blank setting is accepted, since it leaves an empty entry in a list
  // that does name something.
  for (const [setting, why] of [
    [one.replaceAll(':', ''), 'no colons'],
    [one.slice(3), '31 pairs'],
    [`${one}:00`, '33 pairs'],
    [one.replace(/^../, 'G0'), 'not hexadecimal'],
    [`${one},`, 'an empty entry'],
    ['SHA256: ' + one, 'with its label'],
  ]) {
    test(`refuses a fingerprint with ${why}`, () => {
      assert.throws(
        () => fingerprints(setting),
        /ANDROID_CERT_SHA256 holds .* no SHA-256 certificate fingerprint/,
      );
    });
  }

  test('is written from the setting, served as JSON, and removed when none is set', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'ruvelo-links-'));
    const local = await serve(folder);
    try {
      // The call returns the path it wrote, or null when there is nothing to write. It is given no
      // package name, so the comparison below also checks that the statement names `app.ruvelo`.
      assert.equal(await writeAssetLinks(folder, other), path.join(folder, ASSET_LINKS));
      const response = await fetch(`${local.url}/.well-known/assetlinks.json`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), /^application\/json/);
      assert.deepEqual(await response.json(), assetLinks('app.ruvelo', [other]));
      // Clearing the setting has to delete the earlier file, or an export would keep vouching for
      // a certificate no longer configured. The 404 from the same running server confirms it.
      assert.equal(await writeAssetLinks(folder, undefined), null);
      assert.equal((await fetch(`${local.url}/.well-known/assetlinks.json`)).status, 404);
    } finally {
      await local.close();
      await rm(folder, { recursive: true, force: true });
    }
  });

  test("names the app's package from app.json", () => {
    // `package` is a reserved word in modules, so the member is taken out under another name.
    const { package: name } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo
      .android;
    assert.equal(name, 'app.ruvelo');
    const [statement] = assetLinks(name, [other]);
    // The comparison is strict, so an extra or missing member in the statement fails as well as a
    // wrong value.
    assert.deepEqual(statement, {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'app.ruvelo',
        sha256_cert_fingerprints: [other],
      },
    });
  });
});
