#!/usr/bin/env node
// End-to-end test in headless Chromium: the web export of an emulator build, served locally, against
// the emulators with seed data. Scenarios are walked in steps (steps.js); a screenshot of every step,
// failed ones too, goes to artifacts/e2e/. A scenario with several looks (a language and a phone's
// width) is walked once in each. Everything it starts, it stops. While working on the suite:
// E2E_ONLY=<scenario name> walks one scenario (in all its looks; "road-ca-360" names one of them),
// E2E_REUSE_EXPORT=1 skips a fresh web export.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, rmSync } = require('node:fs');
const path = require('node:path');

const { launchBrowser } = require('./browser');
const { startSeededEmulators } = require('./emulators');
const { newPerson } = require('./people');
const { scenarios } = require('./scenarios');
scenarios.push(require('./pendingReload').pendingReload);
const { serveStatic } = require('./server');
const { stepper } = require('./steps');

const ROOT = path.join(__dirname, '..');
const EXPORT_DIR = path.join(ROOT, 'dist-e2e');
const SHOTS = path.join(ROOT, 'artifacts', 'e2e');

function exportWeb() {
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(path.join(EXPORT_DIR, 'index.html'))) return;
  console.log('Exporting the web app (emulator build)…');
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', EXPORT_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TUVRO_USE_EMULATORS: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}

/** Each scenario once per look; every look after the first is named by its language and width. */
function walks(all) {
  return all.flatMap((scenario) =>
    (scenario.looks ?? [{}]).map((look, index) => ({
      scenario,
      look,
      name: index === 0 ? scenario.name : `${scenario.name}-${look.locale}-${look.width}`,
    })),
  );
}

async function runScenario(browser, { scenario, look, name }, context) {
  const people = [];
  /** Another person of the scenario, in a browser context of its own. */
  const person = async (personName) => {
    const someone = await newPerson(browser, personName, look);
    people.push(someone);
    return someone;
  };
  const step = stepper({ scenario: name, people, shots: SHOTS });
  try {
    await scenario.run({ ...context, person, step });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    for (const someone of people) await someone.page.context().close();
  }
}

async function main() {
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });

  const cleanups = [];
  const cleanUp = async () => {
    while (cleanups.length > 0) await cleanups.pop()().catch(() => undefined);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void cleanUp().then(() => process.exit(130)));
  }

  let passed = 0;
  let failed = 0;
  try {
    exportWeb();
    console.log('Starting the emulators with seed data…');
    const emulators = startSeededEmulators();
    cleanups.push(emulators.stop);
    const ports = await emulators.ready;
    const server = await serveStatic(EXPORT_DIR);
    cleanups.push(server.stop);
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    console.log(`Serving ${server.url}; Chromium ${browser.version()}.`);

    const only = process.env.E2E_ONLY;
    for (const walk of walks(scenarios).filter(({ scenario, name }) => !only || only === scenario.name || only === name)) {
      const problem = await runScenario(browser, walk, { base: server.url, ports });
      const title = walk.look.locale ? `${walk.scenario.title} (${walk.look.locale}, ${walk.look.width} px)` : walk.scenario.title;
      if (problem === null) {
        passed += 1;
        console.log(`✓ ${title}`);
      } else {
        failed += 1;
        console.log(`✕ ${title}\n    ${problem.split('\n').join('\n    ')}`);
      }
    }
  } catch (error) {
    failed += 1;
    console.error(error instanceof Error ? error.message : error);
  } finally {
    await cleanUp();
  }
  console.log(`Screenshots in ${path.relative(ROOT, SHOTS)}/.`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
