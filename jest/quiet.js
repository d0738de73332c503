/* eslint-disable no-console -- this file is the one that watches the console */
// A test passes only if it printed nothing it did not ask for: a diagnostic, a console error or
// warning, or React's "not wrapped in act" all fail the test that caused them. A test that expects
// one captures it (captureDiagnostics, or a spy on console: with or without a restore of its own).
// The few lines of packages that may be printed are in consoleAllowed.js.
const { format } = require('node:util');
const path = require('node:path');

const { allowedEntry } = require('./consoleAllowed');

const LEVELS = ['error', 'warn'];
const LINES_SHOWN = 6;
const ROOT = path.resolve(__dirname, '..');
// Frames that only pass the line on: the console itself, this file, the diagnostics module.
const PASSING_ON = [__filename, path.join(ROOT, 'domain', 'diagnostics.ts'), path.join(ROOT, 'node_modules') + path.sep];

const originals = Object.fromEntries(LEVELS.map((level) => [level, console[level]]));
let inTest = false;
let unexpected = [];
// Printed outside a test: after one ended (a timer it left behind, its cleanup) or before the first.
let stray = [];
let lastTest = null;

/** The first frame of the project that printed the line (React's own warnings name no such frame). */
function origin(stack) {
  const frames = (stack ?? '').split('\n').slice(1).map((line) => line.trim());
  const located = frames.map((frame) => ({ frame, file: /\(?([^()\s]+):\d+:\d+\)?$/.exec(frame)?.[1] }));
  const own = located.find(({ file }) => file && file.startsWith(ROOT) && !PASSING_ON.some((skip) => file.startsWith(skip)));
  const shown = own ?? located.find(({ file }) => file && file !== __filename);
  return shown ? shown.frame.replace(/^at /, '').replace(ROOT + path.sep, '') : 'unknown';
}

function recorder(level) {
  const record = (...args) => {
    const whole = format(...args);
    if (allowedEntry(whole)) return;
    const text = whole.split('\n').slice(0, LINES_SHOWN).join('\n');
    const line = `console.${level} from ${origin(new Error().stack)}:\n${text}`;
    if (inTest) unexpected.push(line);
    else stray.push(lastTest === null ? `Before the first test, ${line}` : `After «${lastTest}», ${line}`);
  };
  return record;
}

const recorders = Object.fromEntries(LEVELS.map((level) => [level, recorder(level)]));

// Installed for the whole file and again before each test, so that a test which spied on the
// console and restored its spy (even after this file's afterEach) lands back on the recorder,
// and one which replaced console.error by hand is watched again from its next test on.
for (const level of LEVELS) console[level] = recorders[level];

beforeEach(() => {
  unexpected = [];
  inTest = true;
  lastTest = expect.getState().currentTestName ?? null;
  for (const level of LEVELS) console[level] = recorders[level];
});

afterEach(() => {
  inTest = false;
  if (unexpected.length === 0) return;
  const found = unexpected;
  unexpected = [];
  throw new Error(`The test printed what it did not expect:\n\n${found.join('\n\n')}`);
});

// What no test was there to fail for fails the file.
afterAll(() => {
  for (const level of LEVELS) console[level] = originals[level];
  if (stray.length === 0) return;
  const found = stray;
  stray = [];
  throw new Error(`The file printed outside its tests what it did not expect:\n\n${found.join('\n\n')}`);
});
