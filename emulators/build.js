// Compiles the emulator code (functions, seed, tools and the domain they use) to plain
// JavaScript in emulators/functions/lib, where the Functions emulator loads it.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const PROJECT = path.join(__dirname, 'functions');
// tsc's exit status when it found type errors but still wrote every file.
const EMITTED_WITH_ERRORS = 2;

function buildEmulatorCode() {
  const tsc = require.resolve('typescript/bin/tsc');
  const result = spawnSync(process.execPath, [tsc, '-p', PROJECT, '--pretty', 'false'], { encoding: 'utf8' });
  if (result.error) throw result.error;
  const where = `tsc -p ${path.relative(process.cwd(), PROJECT) || '.'}`;
  if (result.status === EMITTED_WITH_ERRORS) {
    // Type errors are the type check's to report; the emulators can still run what was written.
    console.warn(`The emulator code has type errors (${where}); starting it anyway:\n${result.stdout.trim()}`);
  } else if (result.status !== 0) {
    throw new Error(`The emulator code does not compile (${where}):\n${`${result.stdout}${result.stderr}`.trim()}`);
  }
}

module.exports = { buildEmulatorCode, LIB: path.join(PROJECT, 'lib') };
