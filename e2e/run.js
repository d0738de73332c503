#!/usr/bin/env node
// End-to-end test in headless Chromium: the web export of an emulator build, served locally, against
// the emulators with seed data. Screenshots of every step go to artifacts/e2e/. Everything it starts,
// it stops.
const { spawnSync } = require('node:child_process');
const { mkdirSync, rmSync } = require('node:fs');
const path = require('node:path');

const { launchBrowser, newPhonePage } = require('./browser');
const { startSeededEmulators } = require('./emulators');
const { scenarios } = require('./devLater');
const { serveStatic } = require('./server');

const ROOT = path.join(__dirname, '..');
const EXPORT_DIR = path.join(ROOT, 'dist-e2e');
const SHOTS = path.join(ROOT, 'artifacts', 'e2e');

function exportWeb() {
  console.log('Exporting the web app (emulator build)…');
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', EXPORT_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TUVRO_USE_EMULATORS: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}

async function runScenario(browser, scenario, context) {
  const pages = [];
  const problems = [];
  let step = 0;
  const screenshotOf = (target, name) => {
    step += 1;
    return target.screenshot({ path: path.join(SHOTS, `${scenario.name}-${String(step).padStart(2, '0')}-${name}.png`) });
  };
  /** Another person: a page in a browser context of its own, with its own screenshots. */
  const newPerson = async () => {
    const page = await newPhonePage(browser);
    page.on('pageerror', (error) => problems.push(error.message));
    pages.push(page);
    return { page, shot: (name) => screenshotOf(page, name) };
  };
  const first = await newPerson();
  try {
    await scenario.run({ ...context, page: first.page, shot: first.shot, newPerson });
    if (problems.length > 0) throw new Error(`The page reported errors: ${problems.join('; ')}`);
    return null;
  } catch (error) {
    for (const [index, page] of pages.entries()) {
      const suffix = index === 0 ? '' : `-${index + 1}`;
      await page.screenshot({ path: path.join(SHOTS, `${scenario.name}-failure${suffix}.png`) }).catch(() => undefined);
    }
    return error instanceof Error ? error.message : String(error);
  } finally {
    for (const page of pages) await page.context().close();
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

    for (const scenario of scenarios) {
      const problem = await runScenario(browser, scenario, { base: server.url, ports });
      if (problem === null) {
        passed += 1;
        console.log(`✓ ${scenario.title}`);
      } else {
        failed += 1;
        console.log(`✕ ${scenario.title}\n    ${problem.split('\n').join('\n    ')}`);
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
