const { mkdtempSync, mkdirSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, expect, it } = require('@jest/globals');

const { createServer, ISOLATION } = require('./serve-web');

let root;
let server;
let base;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'tuvro-web-'));
  mkdirSync(path.join(root, 'assets'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), 'app()');
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'db.wasm'), 'wasm');
  writeFileSync(path.join(os.tmpdir(), 'tuvro-secret.txt'), 'secret');
  server = createServer(root);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
  rmSync(path.join(os.tmpdir(), 'tuvro-secret.txt'), { force: true });
});

it.each([
  ['/assets/db.wasm', 'wasm', 'application/wasm'],
  ['/room/abc/photos', '<html>app</html>', 'text/html; charset=utf-8'],
  ['/../tuvro-secret.txt', '<html>app</html>', 'text/html; charset=utf-8'],
  ['/%2e%2e/tuvro-secret.txt', '<html>app</html>', 'text/html; charset=utf-8'],
])('serves %s cross-origin isolated', async (url, body, type) => {
  const response = await fetch(`${base}${url}`);
  expect(await response.text()).toBe(body);
  expect(response.headers.get('content-type')).toBe(type);
  for (const [name, value] of Object.entries(ISOLATION)) expect(response.headers.get(name)).toBe(value);
});

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
const NEVER = 'no-store';

it.each([
  ['a hashed script', '/_expo/static/js/web/entry-0123abcd.js', YEAR_IMMUTABLE],
  ['the page', '/', NEVER],
  ['the page under a route', '/room/abc/photos', NEVER],
  ['the page for a missing hashed file', '/_expo/static/js/web/entry-gone.js', NEVER],
  ['the page for a path out of the export', '/../tuvro-secret.txt', NEVER],
])('caches %s as it should', async (_case, url, cacheControl) => {
  const response = await fetch(`${base}${url}`);
  await response.text();
  expect(response.headers.get('cache-control')).toBe(cacheControl);
});
