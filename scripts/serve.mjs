// The one static server for the exported browser build, used by `npm run web`,
// the browser tests and the benchmarks, so all three serve as a static host
// would: compressed (brotli or gzip, as the browser asks), content types from
// the MIME database (".webmanifest" included), clean URLs ("/descobrir" serves
// descobrir.html) and the export's own +not-found.html, with status 404, for a
// path no file serves (a name too long for the file system too). An address
// that is not valid percent-encoding (400) and a failure of the server (500)
// get short pages in Portuguese. Only files inside the export folder are ever read.
//
//   node scripts/serve.mjs [folder=dist] [--port 8081] [--host localhost] [--export]
//
// `--export` (what `npm run web` passes) first makes sure the port is free, then
// runs `npm run export:web`, then serves: a taken port fails in a second with one
// line instead of after a full export.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { parseArgs } from 'node:util';

import compression from 'compression';
import handler from 'serve-handler';

const NOT_FOUND_PAGE = '+not-found.html';

/** A plain page in the site's language for the answers that are not the not-found page. */
function errorPage(title, text) {
  return (
    `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"/>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"/>` +
    `<title>${title} · Ruvelo</title></head><body><main><h1>${title}</h1>` +
    `<p>${text} <a href="/">Voltar para o início</a>.</p></main></body></html>`
  );
}

// The handler answers with `<status>.html` of the folder when there is one;
// these two are made here, since the export has none.
const PAGES = {
  '400.html': errorPage(
    'Endereço inválido',
    'Este endereço tem caracteres que não formam um caminho válido. Confira o link.',
  ),
  '500.html': errorPage(
    'Não foi possível abrir esta página',
    'Algo deu errado ao servir este endereço. Tente de novo em instantes.',
  ),
};
const STARTED = new Date();

// A name longer than the file system allows is simply no file of the export.
async function lstatNotTooLong(file) {
  try {
    return await fs.lstat(file);
  } catch (error) {
    if (error.code === 'ENAMETOOLONG') throw Object.assign(error, { code: 'ENOENT' });
    throw error;
  }
}

export async function serve(root, port = 0, host = '127.0.0.1') {
  const folder = path.resolve(root);
  // The handler looks for the 404 page under its usual name; the router's
  // export names it after its route file.
  const notFound = path.join(folder, '404.html');
  const alias = (file) => (file === notFound ? path.join(folder, NOT_FOUND_PAGE) : file);
  const made = (file) => path.dirname(file) === folder && PAGES[path.basename(file)];
  const methods = {
    lstat: (file) => {
      const page = made(file);
      if (page) {
        const size = Buffer.byteLength(page);
        return { size, mtime: STARTED, isDirectory: () => false, isSymbolicLink: () => false };
      }
      return lstatNotTooLong(alias(file));
    },
    createReadStream: (file, options) => {
      const page = made(file);
      return page ? Readable.from([page]) : createReadStream(alias(file), options);
    },
  };
  const config = {
    public: folder,
    cleanUrls: true,
    directoryListing: false,
    etag: true,
    headers: [
      // Exported bundles and assets carry a content hash in their names.
      {
        source: '{_expo,assets}/**',
        headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
      },
    ],
  };
  const compress = compression();
  const server = createServer((request, response) => {
    compress(request, response, () => {
      handler(request, response, config, methods).catch(() => {
        response.statusCode = 500;
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(PAGES['500.html']);
      });
    });
  });
  // What the server has sent, for the benchmarks' first-visit figure.
  const sockets = new Set();
  let requests = 0;
  let closedBytes = 0;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  server.on('request', () => (requests += 1));
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    /** Requests answered and bytes written (headers and compressed bodies) so far. */
    sent: () => ({
      requests,
      bytes: [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closedBytes),
    }),
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(done);
      }),
  };
}

/** Listens and closes again: whether `serve` could take the port now. */
export async function portFree(port, host) {
  const probe = createServer();
  try {
    await new Promise((done, fail) => {
      probe.once('error', fail);
      probe.listen(port, host, done);
    });
  } catch (error) {
    if (error.code === 'EADDRINUSE' || error.code === 'EACCES') return false;
    throw error;
  }
  await new Promise((done) => probe.close(done));
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // A repeated option takes its last value, so `npm run web -- --port 8082` wins over
  // the script's own `--port 8081`.
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: '8081' },
      host: { type: 'string', default: 'localhost' },
      export: { type: 'boolean', default: false },
    },
  });
  const folder = positionals[0] ?? 'dist';
  const port = Number(values.port);
  const { host } = values;
  const taken = () => {
    console.error(
      `Port ${port} on ${host} is in use (or not allowed): stop what serves there, or pick another with --port, e.g. npm run web -- --port ${port + 1}`,
    );
    process.exit(1);
  };
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port must be a whole number from 0 to 65535, not "${values.port}"`);
    process.exit(2);
  }
  if (!(await portFree(port, host))) taken();
  if (values.export) {
    const run = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
  const started = await serve(folder, port, host).catch((error) => {
    if (error.code === 'EADDRINUSE' || error.code === 'EACCES') taken();
    throw error;
  });
  console.log(`Serving ${folder} at ${started.url}`);
}
