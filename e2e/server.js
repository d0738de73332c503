// A static server for the web export: the single-page app answers every path without a file, and
// every answer carries the isolation headers that expo-sqlite's web build needs.
const { createReadStream, statSync } = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

function fileFor(root, url) {
  const pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  const candidate = path.join(root, path.normalize(pathname));
  // Nothing outside the export is ever served.
  if (candidate.startsWith(root + path.sep)) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not a file of the export: the app's own route.
    }
  }
  return path.join(root, 'index.html');
}

/** Serves the folder on 127.0.0.1 at a free port; resolves with its address and a stop function. */
function serveStatic(root) {
  const folder = path.resolve(root);
  const server = http.createServer((request, response) => {
    const file = fileFor(folder, request.url ?? '/');
    response.writeHead(200, {
      ...ISOLATION,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

module.exports = { serveStatic };
