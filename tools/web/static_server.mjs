// A small static server for the exported web app, on 127.0.0.1 only.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * `extname` keeps the case of the path, so `.PNG` misses this table and is sent as
 * `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

async function fileAt(root, urlPath) {
  // `/a/../app.js?v=1` loses its query, normalizes to `/app.js` and ends as `app.js`. The query is
  // cut before decoding, so an encoded `%3F` stays part of the file name.
  const relative = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  const path = resolve(join(root, relative));
  // The added separator matters: without it a sibling such as `dist-old` would pass as being
  // inside `dist`.
  if (path !== root && !path.startsWith(root + sep)) return undefined; // outside the folder
  try {
    const info = await stat(path);
    // A folder, the root included, gives undefined just as a missing file does, so `/` ends at
    // `index.html`.
    return info.isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Serves `folder`; unknown paths get index.html, so the app's own addresses load on reload. */
export function startStaticServer({ folder, port = 8080, host = '127.0.0.1' }) {
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    const path = (await fileAt(root, request.url ?? '/')) ?? join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    // Registered before `listen`, so a port already in use rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Read back from the socket, so port 0 yields the number the system picked.
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
