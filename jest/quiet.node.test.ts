import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The console watcher, run by a jest of its own over a file of tests that print.
const TESTS = `
beforeEach(() => {});
test('prints an error', () => { console.error('lost %s', 'frame'); });
test('prints a warning', () => { console.warn('[media] something'); });
test('stays quiet', () => {});
test('silences a warning with a spy', () => {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('expected');
  expect(spy).toHaveBeenCalledWith('expected');
  spy.mockRestore();
});
describe('a spy restored after the watcher checked', () => {
  let spy;
  beforeEach(() => { spy = jest.spyOn(console, 'error').mockImplementation(() => {}); });
  afterEach(() => spy.mockRestore());
  test('prints through its spy', () => { console.error('expected'); });
});
test('prints once the spy is gone', () => { console.error('after the spy'); });
// Runs after the watcher's own check: nothing but the file is left to fail.
afterEach(() => { if (expect.getState().currentTestName === 'cleans up loudly') console.warn('too late'); });
test('cleans up loudly', () => {});
`;

type Result = { testResults: { message: string; assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };

function runWatched(): Result {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tuvro-quiet-'));
  try {
    writeFileSync(path.join(dir, 'printing.test.js'), TESTS);
    const config = { rootDir: dir, testEnvironment: 'node', transform: {}, setupFilesAfterEnv: [path.join(__dirname, 'quiet.js')] };
    const out = path.join(dir, 'result.json');
    try {
      execFileSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--config', JSON.stringify(config), '--json', `--outputFile=${out}`], {
        cwd: dir,
        stdio: 'ignore',
      });
    } catch {
      // The run fails, as it should: its result is in the file.
    }
    return JSON.parse(readFileSync(out, 'utf8')) as Result;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the console watcher', () => {
  const result = runWatched();
  const [file] = result.testResults;
  const outcome = (title: string) => file?.assertionResults.find((test) => test.title === title);

  it.each<[string, string, string[]]>([
    ['prints an error', 'failed', ['printing.test.js:3:', 'lost frame']],
    ['prints a warning', 'failed', ['[media] something']],
    ['stays quiet', 'passed', []],
    ['silences a warning with a spy', 'passed', []],
    ['prints through its spy', 'passed', []],
    ['prints once the spy is gone', 'failed', ['after the spy']],
  ])('%s: the test %s', (title, status, shown) => {
    expect(outcome(title)?.status).toBe(status);
    for (const text of shown) expect(outcome(title)?.failureMessages.join('\n')).toContain(text);
  });

  it('fails the file for a line printed once its test was checked, naming that test', () => {
    expect(outcome('cleans up loudly')?.status).toBe('passed');
    expect(file?.message).toContain('After «cleans up loudly», console.warn from');
    expect(file?.message).toContain('too late');
  });
});

describe('what a test may print', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the allow-list is the setup's own CommonJS
  const { allowedEntry } = require('./consoleAllowed') as { allowedEntry: (text: string) => { why: string } | undefined };

  it.each<[string, boolean]>([
    ["[2027-01-03T12:32:24.819Z]  @firebase/firestore: Firestore (12.19.0): GrpcConnection RPC 'Write' stream 0x5eebbcdc error. Code: 7 Message: 7 PERMISSION_DENIED: ", true],
    ["[2027-01-03T12:32:24.819Z]  @firebase/firestore: Firestore (12.19.0): GrpcConnection RPC 'Write' stream 0x5eebbcdc error. Code: 3 Message: 3 INVALID_ARGUMENT: too long", true],
    ["@firebase/firestore: Firestore (12.19.0): GrpcConnection RPC 'Listen' stream 0x1 error. Code: 8 Message: 8 RESOURCE_EXHAUSTED: Received message larger than max (704838663 vs 17825792)", true],
    ['react-test-renderer is deprecated. See https://react.dev/warnings/react-test-renderer', true],
    ['@firebase/firestore: Firestore (12.19.0): Uncaught Error in snapshot listener: FirebaseError: [code=permission-denied]', false],
    ["@firebase/firestore: Firestore (12.19.0): GrpcConnection RPC 'Write' stream 0x1 error. Code: 14 Message: 14 UNAVAILABLE", false],
    ['[media] No se pudo leer la cola de fotos', false],
  ])('%s: allowed %p', (text, allowed) => {
    expect(allowedEntry(text) !== undefined).toBe(allowed);
  });
});
