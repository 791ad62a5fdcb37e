// @ts-check
// The one static server for the exported browser build, used by `npm run web`,
// the browser tests and the benchmarks, so all three serve as a static host
// would: compressed (brotli or gzip, as the browser asks), content types from
// the MIME database (".webmanifest" included), clean URLs ("/descobrir" serves
// descobrir.html) and the export's own +not-found.html, with status 404, for a
// path no file serves (a name too long for the file system too, and any path
// into a route group's folder such as "/(tabs)/descobrir"). Every other answer
// that is not a file is a short page in Portuguese: an address that is not
// valid percent-encoding or holds a NUL (400), a method other than GET and
// HEAD (405), a request too long to read (431) and a failure of the server
// (500, logged in one line). Only files inside the export folder are ever read.
//
// Files go out through `serve-static` (Express's static handler): it answers a
// revalidation with 304 from the file's size and time before it opens
// anything, and hands a failing read to this server before a byte is sent, so
// neither a reload nor a full open-file table leaves the server stuck or
// stopped. A file the export compressed ahead of time (`name.br`, `name.gz`
// beside it: scripts/web/precompress.mjs) goes out as that copy, when the
// browser takes its encoding, as a host's `brotli_static` and `gzip_static`
// do; everything else is compressed on the fly.
//
//   node scripts/serve.mjs [folder=dist] [--port 8081] [--host localhost] [--export]
//
// `--export` (what `npm run web` passes) first makes sure the port is free, then
// runs `npm run export:web`, then serves: a taken port fails in a second with one
// line instead of after a full export. `--host 0.0.0.0` also prints the
// addresses another device on the network can open.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { promises as fs } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import compression from 'compression';
import serveStatic from 'serve-static';

import { ENCODINGS } from './web/precompress.mjs';

const NOT_FOUND_PAGE = '+not-found.html';
const HTML = 'text/html; charset=utf-8';
const ALLOWED_METHODS = 'GET, HEAD';

/**
 * A plain page in the site's language for the answers that are not files.
 * @param {string} title
 * @param {string} text
 */
function errorPage(title, text) {
  return (
    `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"/>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"/>` +
    `<title>${title} · Ruvelo</title></head><body><main><h1>${title}</h1>` +
    `<p>${text} <a href="/">Voltar para o início</a>.</p></main></body></html>`
  );
}

/** @type {Record<number, string>} */
const PAGES = {
  400: errorPage(
    'Endereço inválido',
    'Este endereço tem caracteres que não formam um caminho válido. Confira o link.',
  ),
  // Only when the export itself has no not-found page.
  404: errorPage('Página não encontrada', 'Nenhuma página deste site tem este endereço.'),
  405: errorPage(
    'Pedido não permitido',
    'Este site só abre páginas e arquivos; ele não recebe envios.',
  ),
  408: errorPage('Tempo esgotado', 'O pedido demorou demais para chegar. Tente de novo.'),
  431: errorPage(
    'Endereço longo demais',
    'O endereço ou os dados enviados com ele passam do tamanho que este site aceita. Confira o link.',
  ),
  500: errorPage(
    'Não foi possível abrir esta página',
    'Algo deu errado ao servir este endereço. Tente de novo em instantes.',
  ),
};

/**
 * The page for `status`: the one made here, or the nearest general one.
 * @param {number} status
 */
const pageFor = (status) => PAGES[status] ?? PAGES[status >= 500 ? 500 : 400];

/**
 * Why a request's path is refused before any file is looked up: 400 when it
 * is not a path, 404 when no address should reach it, null when it may be served.
 * @param {string} url the request's target, as sent
 * @returns {400 | 404 | null}
 */
export function refusal(url) {
  if (!url.startsWith('/')) return 400;
  let decoded;
  try {
    decoded = decodeURIComponent(url.split(/[?#]/, 1)[0]);
  } catch {
    return 400;
  }
  if (decoded.includes('\0')) return 400;
  const segments = decoded.split('/').slice(1);
  // The router writes each page of a group twice: "(tabs)/descobrir.html" is
  // "/descobrir", never an address of its own.
  if (segments.some((segment) => /^\(.*\)$/.test(segment))) return 404;
  // The export writes no hidden files but what App Links read.
  if (
    segments.some(
      (segment, index) => segment.startsWith('.') && !(index === 0 && segment === '.well-known'),
    )
  ) {
    return 404;
  }
  return null;
}

/**
 * The content types of the files the export keeps compressed copies of, as the static
 * handler gives them to the files themselves (the copy's own name would say `.br`).
 * @type {Record<string, string>}
 */
const COPY_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

/**
 * The encodings an Accept-Encoding header takes, of those the export's copies are in,
 * the preferred first (brotli before gzip at the same weight); "*" takes either.
 * @param {string | undefined} header
 * @returns {string[]}
 */
export function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((item) => /^\s*q=([\d.]+)\s*$/.exec(item)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weightOf = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.map(({ name }) => name)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

/**
 * The compressed copy of the file a path names (clean addresses included), in the first
 * of `encodings` the export wrote one in, as the path that serves it and its encoding;
 * null when there is none or it is older than its file. Only files inside `folder` are looked at.
 * @param {string} folder
 * @param {string} pathname the request's path, decoded
 * @param {string[]} encodings
 */
async function compressedCopy(folder, pathname, encodings) {
  if (encodings.length === 0) return null;
  const file = path.join(folder, pathname);
  if (file !== folder && !file.startsWith(folder + path.sep)) return null;
  const candidates = pathname.endsWith('/')
    ? [path.join(file, 'index.html')]
    : [file, `${file}.html`];
  for (const candidate of candidates) {
    const type = COPY_TYPES[path.extname(candidate)];
    if (!type) continue;
    const stat = await fs.stat(candidate).catch(() => null);
    if (!stat?.isFile()) continue;
    for (const name of encodings) {
      const { suffix } = /** @type {typeof ENCODINGS[number]} */ (
        ENCODINGS.find((encoding) => encoding.name === name)
      );
      const copy = await fs.stat(candidate + suffix).catch(() => null);
      // A file changed in place after the export (a hand edit, a later step) is
      // newer than its copies, which then no longer say what it says.
      if (copy?.isFile() && copy.mtimeMs >= stat.mtimeMs) {
        return { path: path.relative(folder, candidate + suffix), encoding: name, type };
      }
    }
    return null;
  }
  return null;
}

/**
 * One line for the log: when, what was asked and what failed.
 * @param {import('node:http').IncomingMessage} request
 * @param {unknown} error
 */
function logLine(request, error) {
  const { code, message } = /** @type {{ code?: string, message?: string }} */ (error ?? {});
  const what = `${code ?? 'error'}: ${String(message ?? error)}`.replace(/\s+/g, ' ');
  return `${new Date().toISOString()} 500 ${request.method} ${request.url}: ${what}`;
}

/**
 * The address to print for a listening host.
 * @param {string} host
 * @param {number} port
 */
function urlOf(host, port) {
  const name = host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]', '0:0:0:0:0:0:0:0']);

/**
 * The addresses another device can open when the server listens on every
 * interface: this machine's own, one per network interface.
 * @param {string} host
 * @param {number} port
 */
export function networkUrls(host, port) {
  if (!WILDCARDS.has(host)) return [];
  const ipv6 = host !== '0.0.0.0';
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && (entry.family === 'IPv4' || ipv6))
    .filter((entry) => entry && !entry.address.startsWith('fe80:'))
    .map((entry) => urlOf(/** @type {{ address: string }} */ (entry).address, port));
}

/**
 * Serves `root` on `host`:`port` (0: any free port).
 * @param {string} root
 * @param {number} [port]
 * @param {string} [host]
 * @param {{ log?: (line: string) => void }} [options] where failures are logged, one line each
 */
export async function serve(root, port = 0, host = '127.0.0.1', { log = console.error } = {}) {
  const folder = path.resolve(root);
  const files = serveStatic(folder, {
    extensions: ['html'],
    index: ['index.html'],
    // A folder is no page: "/assets" answers the not-found page, not a redirect.
    redirect: false,
    // Hidden paths are refused before they get here.
    dotfiles: 'allow',
    cacheControl: false,
    setHeaders: (response, file) => {
      // Exported bundles and assets carry a content hash in their names.
      const [top] = path.relative(folder, file).split(path.sep);
      if (top === '_expo' || top === 'assets') {
        response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      const copy = copies.get(response);
      if (copy) {
        response.setHeader('Content-Type', copy.type);
        response.setHeader('Content-Encoding', copy.encoding);
        response.setHeader('Vary', 'Accept-Encoding');
      }
    },
  });
  /**
   * The responses that send a compressed copy, with its encoding and its file's type.
   * @type {WeakMap<import('node:http').ServerResponse, { encoding: string, type: string }>}
   */
  const copies = new WeakMap();

  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   * @param {number} status
   * @param {string} body
   * @param {Record<string, string>} [headers]
   */
  const answer = (request, response, status, body, headers = {}) => {
    if (response.headersSent) {
      // Part of a file went out already: all that is left is to cut it short.
      response.destroy();
      return;
    }
    for (const name of response.getHeaderNames()) response.removeHeader(name);
    response.writeHead(status, {
      'Content-Type': HTML,
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-cache',
      ...headers,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   * @param {unknown} error
   */
  const failed = (request, response, error) => {
    log(logLine(request, error));
    answer(request, response, 500, PAGES[500]);
  };

  /**
   * The export's own not-found page, read afresh (an export may replace it
   * while the server runs).
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  const notFound = async (request, response) => {
    let page;
    try {
      page = await fs.readFile(path.join(folder, NOT_FOUND_PAGE), 'utf8');
    } catch (error) {
      const { code } = /** @type {{ code?: string }} */ (error);
      if (code !== 'ENOENT') return failed(request, response, error);
      page = PAGES[404];
    }
    answer(request, response, 404, page);
  };

  const compress = compression();
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answer(request, response, 405, PAGES[405], { Allow: ALLOWED_METHODS });
      return;
    }
    const refused = refusal(url);
    if (refused === 400) return answer(request, response, 400, PAGES[400]);
    compress(request, response, async () => {
      if (refused === 404) return void notFound(request, response);
      const [pathname, query = ''] = url.split(/\?(.*)/s, 2);
      try {
        const copy = await compressedCopy(
          folder,
          decodeURIComponent(pathname),
          acceptedEncodings(request.headers['accept-encoding']),
        );
        if (copy) {
          // Sent as it is: the on-the-fly compression leaves an encoded answer alone.
          copies.set(response, copy);
          const target = `/${copy.path.split(path.sep).map(encodeURIComponent).join('/')}`;
          request.url = query ? `${target}?${query}` : target;
        }
      } catch (error) {
        return failed(request, response, error);
      }
      files(request, response, (/** @type {any} */ error) => {
        const status = error ? (error.status ?? error.statusCode ?? 500) : 404;
        if (status === 404) return void notFound(request, response);
        if (status >= 500) return failed(request, response, error);
        answer(request, response, status, pageFor(status));
      });
    });
  });
  // What Node answers itself before a request reaches the handler: a request
  // it cannot read, one too long to read, one too slow to arrive.
  server.on('clientError', (error, socket) => {
    const { code } = /** @type {{ code?: string }} */ (error);
    if (code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      code === 'HPE_HEADER_OVERFLOW' || code === 'HPE_URI_TOO_LONG'
        ? 431
        : code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : 400;
    const body = pageFor(status);
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${HTML}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  // What the server has sent, for the benchmarks' first-visit figure.
  /** @type {Set<import('node:net').Socket>} */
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
    server.listen(port, host, () => done(undefined));
  });
  // Once listening, a failure to take a connection (a full open-file table:
  // EMFILE on accept) drops that connection, not the server.
  server.on('error', (error) =>
    log(`${new Date().toISOString()} not accepted: ${String(error.message).replace(/\s+/g, ' ')}`),
  );
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: urlOf(WILDCARDS.has(host) ? 'localhost' : host, address.port),
    /** Requests answered and bytes written (headers and compressed bodies) so far. */
    sent: () => ({
      requests,
      bytes: [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closedBytes),
    }),
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done(undefined));
      }),
  };
}

/**
 * Listens and closes again: whether `serve` could take the port now.
 * @param {number} port
 * @param {string} host
 */
export async function portFree(port, host) {
  const probe = createServer();
  try {
    await new Promise((done, fail) => {
      probe.once('error', fail);
      probe.listen(port, host, () => done(undefined));
    });
  } catch (error) {
    const { code } = /** @type {{ code?: string }} */ (error);
    if (code === 'EADDRINUSE' || code === 'EACCES') return false;
    throw error;
  }
  await new Promise((done) => probe.close(() => done(undefined)));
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
  for (const url of networkUrls(host, Number(new URL(started.url).port))) {
    console.log(`  on the network: ${url}`);
  }
}
