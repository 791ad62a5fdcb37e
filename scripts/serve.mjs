// The one static server for the exported browser build, used by `npm run web`,
// the browser tests and the benchmarks, so all three serve as a static host
// would: compressed (brotli or gzip, as the browser asks), content types from
// the MIME database (".webmanifest" included), clean URLs ("/descobrir" serves
// descobrir.html) and the export's own +not-found.html, with status 404, for a
// path no file serves. Only files inside the export folder are ever read.
//
//   node scripts/serve.mjs [folder=dist] [--port 8081]
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import compression from 'compression';
import handler from 'serve-handler';

const NOT_FOUND_PAGE = '+not-found.html';

export async function serve(root, port = 0, host = '127.0.0.1') {
  const folder = path.resolve(root);
  // The handler looks for the 404 page under its usual name; the router's
  // export names it after its route file.
  const errorPage = path.join(folder, '404.html');
  const alias = (file) => (file === errorPage ? path.join(folder, NOT_FOUND_PAGE) : file);
  const methods = {
    lstat: (file) => fs.lstat(alias(file)),
    createReadStream: (file, options) => createReadStream(alias(file), options),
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
      handler(request, response, config, methods).catch((error) => {
        response.statusCode = 500;
        response.end(String(error));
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
  await new Promise((done) => server.listen(port, host, done));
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { port: { type: 'string', default: '8081' }, host: { type: 'string' } },
  });
  const folder = positionals[0] ?? 'dist';
  const started = await serve(folder, Number(values.port), values.host ?? 'localhost');
  console.log(`Serving ${folder} at ${started.url}`);
}
