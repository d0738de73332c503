#!/usr/bin/env node
// Serves a web export (`npx expo export -p web`, into dist/) with the cross-origin isolation
// headers that the local photo database needs in a browser, and cache headers. Usage: node scripts/serve-web.js [dir] [port]
const { createReadStream, statSync } = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};
// The export names every file under _expo/static by its content's hash, so a name never changes
// content; the page names them, so it must be fetched anew each time, or a new release never loads.
const STATIC_DIR = path.join('_expo', 'static');
const CACHE = {
  hashed: 'public, max-age=31536000, immutable',
  page: 'no-store',
};

function cacheControlFor(root, file) {
  if (file.startsWith(path.join(root, STATIC_DIR) + path.sep)) return { 'Cache-Control': CACHE.hashed };
  if (path.extname(file) === '.html') return { 'Cache-Control': CACHE.page };
  return {};
}

function fileFor(root, url) {
  const wanted = path.normalize(decodeURIComponent(new URL(url, 'http://x').pathname));
  const candidate = path.join(root, wanted);
  // Nothing outside the export folder; every route of the single-page app gets index.html.
  if (!candidate.startsWith(root)) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // Not a file of the export: a route of the app.
  }
  return path.join(root, 'index.html');
}

function createServer(root) {
  return http.createServer((req, res) => {
    const file = fileFor(root, req.url ?? '/');
    if (!file) {
      res.writeHead(404, ISOLATION).end();
      return;
    }
    res.writeHead(200, {
      ...ISOLATION,
      ...cacheControlFor(root, file),
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file)
      .on('error', () => res.end())
      .pipe(res);
  });
}

module.exports = { createServer, ISOLATION };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const port = Number(process.argv[3] ?? 8081);
  createServer(root).listen(port, '127.0.0.1', () => process.stdout.write(`Serving ${root} on http://127.0.0.1:${port}\n`));
}
