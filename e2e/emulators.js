// The local backend with its seed data, started as `npm run emulators` starts it, at the checkout's
// port offset; resolves once the seed is in, with the ports it announced.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

function startSeededEmulators({ log = () => {} } = {}) {
  const child = spawn(process.execPath, [path.join(ROOT, 'emulators', 'start.js'), '--seed', '--reuse'], {
    cwd: ROOT,
    env: process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk) => {
    output += chunk.toString();
    for (const line of chunk.toString().split('\n')) if (line.trim()) log(line);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);

  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGINT');
    });

  const ready = new Promise((resolve, reject) => {
    const check = () => {
      const ports = /Auth [\d.]+:(\d+), Firestore [\d.]+:(\d+), Functions [\d.]+:(\d+)/.exec(output);
      if (ports && /^Seeded users /m.test(output)) {
        child.stdout.off('data', check);
        resolve({ auth: Number(ports[1]), firestore: Number(ports[2]), functions: Number(ports[3]) });
      }
    };
    child.stdout.on('data', check);
    child.once('exit', (code) => reject(new Error(`The emulators stopped while starting (exit ${code}):\n${output.slice(-2000)}`)));
  });
  return { ready, stop };
}

module.exports = { startSeededEmulators };
