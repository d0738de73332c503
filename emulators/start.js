#!/usr/bin/env node
// The local backend: builds the emulator code, then starts the Auth, Functions and Cloud Firestore
// emulators (options: --seed, --check, --port-offset N; see tools/cli.ts).
const path = require('node:path');

const { buildEmulatorCode, LIB } = require('./build');

try {
  buildEmulatorCode();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

require(path.join(LIB, 'emulators', 'tools', 'cli.js'))
  .main(process.argv.slice(2))
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
