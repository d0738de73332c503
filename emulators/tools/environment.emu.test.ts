import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { checkJava, emulatorPorts, findFirestoreEmulatorJar, isEnvironmentRunning, startEmulators } from './environment';
import { writeLauncherJar } from './launcherJar';
import { portOffsetSetting } from './portOffset';
import { isLive, liveDescendants } from './processTree';
import { writeStorageRulesJar } from './storageRulesJar';

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'tuvro-env-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('what the machine must have', () => {
  it('finds the emulator jar beside the launcher a setting names, in a folder, or as the jar itself', () => {
    const folder = path.join(scratch, 'other-emulator');
    mkdirSync(folder);
    const jar = path.join(folder, 'cloud-firestore-emulator.jar');
    writeFileSync(jar, '');
    for (const setting of [path.join(folder, 'cloud_firestore_emulator'), folder, jar]) {
      expect(findFirestoreEmulatorJar({ FIRESTORE_EMULATOR_LAUNCHER: setting })).toBe(jar);
    }
  });

  it('names the setting when it points at no emulator', () => {
    const setting = path.join(scratch, 'nothing', 'cloud_firestore_emulator');
    expect(() => findFirestoreEmulatorJar({ FIRESTORE_EMULATOR_LAUNCHER: setting })).toThrow(
      /FIRESTORE_EMULATOR_LAUNCHER .*no .*cloud-firestore-emulator\.jar/,
    );
  });

  it('says what to install when the emulator is missing', () => {
    expect(() => findFirestoreEmulatorJar({}, path.join(scratch, 'absent'))).toThrow(
      /google-cloud-cli-firestore-emulator/,
    );
  });

  it('says what to install when Java is missing', () => {
    expect(() => checkJava({ PATH: path.join(scratch, 'no-java-here') })).toThrow(/openjdk-17-jre-headless/);
  });

  it('builds a stand-in for the Storage rules runtime that loads every ruleset and permits every request', () => {
    const jar = writeStorageRulesJar(path.join(scratch, 'storage-rules'));
    expect(writeStorageRulesJar(path.join(scratch, 'storage-rules'))).toBe(jar);
    const requests = [
      { action: 'load_ruleset', context: { rulesetName: '0', source: { files: [{ name: 'r', content: '"id":9}' }] } }, id: 0 },
      { action: 'verify', context: { path: '/b/demo-tuvro.appspot.com/o/a.jpg', variables: { id: 5 } }, id: 1 },
    ];
    const output = execFileSync('java', ['-jar', jar, 'serve'], {
      encoding: 'utf8',
      input: requests.map((request) => JSON.stringify(request)).join('\n') + '\n',
    });
    expect(output.trim().split('\n').map((line) => JSON.parse(line) as unknown)).toEqual([
      { id: -1, status: 'ok', errors: [], warnings: [], result: {} },
      { id: 0, status: 'ok', errors: [], warnings: [], result: { rulesVersion: 2 } },
      { id: 1, status: 'ok', errors: [], warnings: [], result: { permit: true } },
    ]);
  });

  it('makes a launcher that starts the installed emulator', () => {
    const launcher = writeLauncherJar(findFirestoreEmulatorJar(), path.join(scratch, 'launcher'));
    const usage = execFileSync('java', ['-jar', launcher, '--help'], { encoding: 'utf8' });
    expect(usage).toMatch(/cloud-firestore-emulator/);
  });
});

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

it('starts a second environment on other ports and leaves nothing behind when stopped', async () => {
  // Beside this run's own environment, whichever offset the checkout uses.
  const offset = portOffsetSetting() + 17;
  const environment = await startEmulators({ portOffset: offset });
  const ports = emulatorPorts(offset);
  expect(environment.ports).toEqual(ports);
  await expect(isEnvironmentRunning(ports)).resolves.toBe(true);
  const leader = environment.pid ?? 0;
  const running = [leader, ...liveDescendants(leader)];
  expect(running.filter(isLive)).toHaveLength(running.length);

  await environment.stop();
  expect(running.filter(isLive)).toEqual([]);
  const stillRunning = execFileSync('ps', ['-eo', 'args'], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.includes(`--port ${ports.firestore}`) || line.includes(`run-${ports.auth}`));
  expect(stillRunning).toEqual([]);
  for (const port of Object.values(ports)) await expect(portFree(port)).resolves.toBe(true);
}, 120_000);
