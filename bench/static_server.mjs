/*
 * Answers local HTTP requests with files from a list of folders, for pages that a browser loads
 * during a bench. Each request path is tried against the folders in order, and the first regular
 * file found is streamed back; when none matches, the answer is 404. The promise resolves once the
 * server is listening, and the caller must call the returned close() when done.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

/** Serves files under the given folders (first match wins) on 127.0.0.1; resolves to its base URL. */
export function serveStatic(roots) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    for (const root of roots) {
      const base = resolve(root);
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) break;
      // A folder stands for its index.html, so "/" gives the root's own; without one, the next
      // root is tried.
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (existsSync(file) && statSync(file).isFile()) {
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'content-length': statSync(file).size,
          'cache-control': 'no-store',
        });
        createReadStream(file).pipe(response);
        return;
      }
    }
    response.writeHead(404).end('not found');
  });
  return new Promise((resolvePromise) => {
    // Port 0 lets the system pick a free port, so the real one is read back here.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolvePromise({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}
