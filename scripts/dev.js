#!/usr/bin/env node
// Local development: the emulators with seed data, then the app's dev server wired to them. Once the
// web bundle answers, the web address is printed; the dev server still serves Android ("a").
// Ctrl+C stops all of it; the emulators shut down through their own signal handling.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const extraArgs = process.argv.slice(2);

const DEFAULT_PORT = 8081;
const POLL_MS = 1000;
// The first web bundle is built on request and can take minutes on a cold cache.
const BUNDLE_TIMEOUT_MS = 10 * 60_000;

/** The dev server's port: `--port N` (or `-p N`) as given to this script, else Expo's default. */
function devServerPort(args, env = process.env) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port' || arg === '-p') return Number(args[i + 1]);
    if (arg.startsWith('--port=')) return Number(arg.slice('--port='.length));
  }
  return env.RCT_METRO_PORT ? Number(env.RCT_METRO_PORT) : DEFAULT_PORT;
}

const emulators = spawn(process.execPath, [path.join(root, 'emulators', 'start.js'), '--seed'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});

let app = null;
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  if (app && app.exitCode === null) app.kill('SIGINT');
  if (emulators.exitCode === null) emulators.kill('SIGINT');
  emulators.once('exit', () => process.exit(code));
  if (emulators.exitCode !== null) process.exit(code);
}

let buffered = '';
emulators.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (app) return;
  buffered += chunk.toString();
  if (/^Seeded users /m.test(buffered)) startApp();
});

emulators.on('exit', (code) => {
  if (!stopping) {
    console.error(`The emulators stopped (exit ${code}).`);
    stop(code || 1);
  }
});

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the dev server answers with the web page and its bundle, then prints the address. */
async function announceWeb(port) {
  const base = `http://localhost:${port}`;
  const until = Date.now() + BUNDLE_TIMEOUT_MS;
  while (!stopping && Date.now() < until) {
    try {
      const page = await fetch(`${base}/`, { headers: { accept: 'text/html' }, signal: AbortSignal.timeout(5000) });
      const script = page.ok ? /<script[^>]+src="([^"]+)"/.exec(await page.text())?.[1] : undefined;
      if (script) {
        const bundle = await fetch(new URL(script, base), { signal: AbortSignal.timeout(BUNDLE_TIMEOUT_MS) });
        if (bundle.ok) {
          await bundle.arrayBuffer();
          console.log(`\n  The app is ready in a browser: ${base}\n  (press "a" here for an Android phone or emulator)\n`);
          return;
        }
      }
    } catch {
      // Not answering yet.
    }
    await sleep(POLL_MS);
  }
}

function startApp() {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  app = spawn(expo, ['start', ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TUVRO_USE_EMULATORS: '1', EXPO_NO_TELEMETRY: '1' },
  });
  app.on('exit', (code) => stop(code ?? 0));
  void announceWeb(devServerPort(extraArgs));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
