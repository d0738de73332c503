#!/usr/bin/env node
// Local development: the emulators with seed data, then the app's dev server wired to them.
// Ctrl+C stops both; the emulators shut down through their own signal handling.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const extraArgs = process.argv.slice(2);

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

function startApp() {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  app = spawn(expo, ['start', ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TUVRO_USE_EMULATORS: '1', EXPO_NO_TELEMETRY: '1' },
  });
  app.on('exit', (code) => stop(code ?? 0));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
