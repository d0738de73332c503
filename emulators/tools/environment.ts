import { spawn, spawnSync } from 'node:child_process';
import { closeSync, copyFileSync, existsSync, mkdirSync, openSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEMO_PROJECT_ID, EMULATOR_PORTS, FUNCTIONS_REGION } from '../../foundation/backend/constants';

import { writeLauncherJar } from './launcherJar';
import { checkPortOffset, portOffsetSetting, TOOL_PORTS } from './portOffset';
import { isLive, liveDescendants, stopTree } from './processTree';
import { writeStorageRulesJar } from './storageRulesJar';

export const EMULATOR_HOST = '127.0.0.1';

/** The bucket of the demo project, as an emulator build of the app names it. */
export const storageBucket = (projectId: string = DEMO_PROJECT_ID): string => `${projectId}.appspot.com`;

export type Settings = Readonly<Record<string, string | undefined>>;

/** The preinstalled emulator of Debian's google-cloud-cli-firestore-emulator package. */
const DEFAULT_FIRESTORE_FOLDER = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator';
const FIRESTORE_JAR = 'cloud-firestore-emulator.jar';
// Google's client libraries otherwise probe the cloud metadata server for credentials and the
// project; everything here is local, so no such request may leave the machine.
process.env.METADATA_SERVER_DETECTION ??= 'none';

const READY_TIMEOUT_MS = 120_000;
const STOP_GRACE_MS = 15_000;
const WAIT_FOR_OTHER_RUN_MS = 10 * 60_000;
const PORTS_FREE_TIMEOUT_MS = 20_000;
const CLEAR_ATTEMPTS = 8;
const PORT_OFFSET_HINT = '--port-offset N (or TUVRO_EMULATOR_PORT_OFFSET=N)';

export type EmulatorPorts = Readonly<{
  auth: number;
  firestore: number;
  functions: number;
  storage: number;
  hub: number;
  logging: number;
  firestoreWebsocket: number;
  eventarc: number;
  tasks: number;
}>;

export type Environment = Readonly<{
  host: string;
  projectId: string;
  ports: EmulatorPorts;
  /** True when an environment that was already running is used; `stop` then leaves it alone. */
  reused: boolean;
  /** The firebase-tools output, or null for a reused environment. */
  logFile: string | null;
  /** The process that leads the started emulators, or null for a reused environment. */
  pid: number | null;
  stop: () => Promise<void>;
  /** Resolves when the emulators end by themselves (not through `stop`), with a reason. */
  ended: Promise<string>;
}>;

export type StartOptions = {
  portOffset?: number;
  projectId?: string;
  /** Use shared emulators that already answer, or wait for another test run's to stop, instead of failing. */
  reuse?: boolean;
  /** Let test runs use these emulators while they run (`npm run emulators`). */
  shared?: boolean;
  /** Show firebase-tools' output on this terminal instead of the log file. */
  echo?: boolean;
  log?: (line: string) => void;
};

export function findEmulatorsFolder(from: string = __dirname): string {
  let dir = from;
  for (;;) {
    if (path.basename(dir) === 'emulators' && existsSync(path.join(dir, 'functions', 'package.json'))) return dir;
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`No emulators folder above ${from}`);
    dir = parent;
  }
}

const EMULATORS = findEmulatorsFolder();
const ROOT = path.dirname(EMULATORS);
const CACHE = path.join(EMULATORS, '.cache');

/** Every port of one environment; by default moved by the checkout's port offset setting. */
export function emulatorPorts(offset = portOffsetSetting()): EmulatorPorts {
  checkPortOffset(offset, 'The port offset');
  return Object.freeze({
    auth: EMULATOR_PORTS.auth + offset,
    firestore: EMULATOR_PORTS.firestore + offset,
    functions: EMULATOR_PORTS.functions + offset,
    storage: EMULATOR_PORTS.storage + offset,
    hub: TOOL_PORTS.hub + offset,
    logging: TOOL_PORTS.logging + offset,
    firestoreWebsocket: TOOL_PORTS.firestoreWebsocket + offset,
    eventarc: TOOL_PORTS.eventarc + offset,
    tasks: TOOL_PORTS.tasks + offset,
  });
}

// ---- what the machine must have ----

function javaMajorVersion(output: string): number | null {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(output);
  if (match === null) return null;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

export function checkJava(env: Settings = process.env): void {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8', env: { ...env } as NodeJS.ProcessEnv });
  const install = 'install a Java runtime, 17 or newer (Debian: apt-get install openjdk-17-jre-headless), and put `java` on PATH';
  if (result.error !== undefined) {
    throw new Error(`The Firestore and Storage emulators need Java, and none was found: ${install}.`);
  }
  const major = javaMajorVersion(`${result.stderr}${result.stdout}`);
  if (major !== null && major < 17) {
    throw new Error(`The Firestore and Storage emulators need Java 17 or newer, found Java ${major}: ${install}.`);
  }
}

/**
 * The Cloud Firestore emulator's jar. FIRESTORE_EMULATOR_LAUNCHER may name another
 * `cloud_firestore_emulator` launcher (or its folder, or the jar itself).
 */
export function findFirestoreEmulatorJar(
  env: Settings = process.env,
  defaultFolder: string = DEFAULT_FIRESTORE_FOLDER,
): string {
  const setting = env.FIRESTORE_EMULATOR_LAUNCHER;
  const given = setting !== undefined && setting !== '' ? path.resolve(setting) : defaultFolder;
  let jar = given;
  if (!given.endsWith('.jar')) {
    const folder = existsSync(given) && statSync(given).isDirectory() ? given : path.dirname(given);
    jar = path.join(folder, FIRESTORE_JAR);
  }
  if (!existsSync(jar)) {
    throw new Error(
      setting !== undefined && setting !== ''
        ? `FIRESTORE_EMULATOR_LAUNCHER is ${setting}, but there is no ${jar}.`
        : `The Cloud Firestore emulator is not installed (no ${jar}): install the Debian package ` +
            'google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_LAUNCHER to the path of a ' +
            'cloud_firestore_emulator launcher.',
    );
  }
  return jar;
}

// ---- probing ----

function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

async function answers(url: string, init?: RequestInit): Promise<string | null> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(2000) });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

type Probe = { name: keyof EmulatorPorts; check: () => Promise<boolean> };

function probes(host: string, ports: EmulatorPorts, projectId: string): Probe[] {
  return [
    {
      name: 'auth',
      check: async () => (await answers(`http://${host}:${ports.auth}/`))?.includes('authEmulator') ?? false,
    },
    { name: 'firestore', check: async () => (await answers(`http://${host}:${ports.firestore}/`)) !== null },
    {
      // Listing goes through the rules runtime, so an answer shows that the stand-in works too.
      name: 'storage',
      check: async () =>
        (await answers(`http://${host}:${ports.storage}/v0/b/${storageBucket(projectId)}/o`))?.includes('"items"') ?? false,
    },
    {
      // Answers only once the functions are loaded, which is what the tests need.
      name: 'functions',
      check: async () => {
        const body = await answers(`http://${host}:${ports.functions}/${projectId}/${FUNCTIONS_REGION}/ping`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ data: null }),
        });
        return body !== null && body.includes('"ok":true');
      },
    },
  ];
}

/** True when Auth, Firestore, Storage and Functions of this project all answer on the ports. */
export async function isEnvironmentRunning(
  ports: EmulatorPorts = emulatorPorts(),
  projectId: string = DEMO_PROJECT_ID,
  host: string = EMULATOR_HOST,
): Promise<boolean> {
  const results = await Promise.all(probes(host, ports, projectId).map((probe) => probe.check()));
  return results.every(Boolean);
}

// ---- processes ----

function signalGroup(pgid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pgid, signal);
  } catch {
    // The group is already gone.
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function logTail(file: string, lines = 40): string {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no output)';
  }
}

// firebase-tools takes rules only from inside the folder of its configuration: each run gets a copy.
const RULES_FILES = ['firestore.rules', 'storage.rules'] as const;

function firebaseJson(host: string, ports: EmulatorPorts, runDir: string): object {
  return {
    functions: [{ source: path.relative(runDir, path.join(EMULATORS, 'functions')), codebase: 'default', runtime: 'nodejs20' }],
    firestore: { rules: 'firestore.rules' },
    storage: { rules: 'storage.rules' },
    emulators: {
      singleProjectMode: true,
      auth: { host, port: ports.auth },
      firestore: { host, port: ports.firestore, websocketPort: ports.firestoreWebsocket },
      functions: { host, port: ports.functions },
      storage: { host, port: ports.storage },
      hub: { host, port: ports.hub },
      logging: { host, port: ports.logging },
      eventarc: { host, port: ports.eventarc },
      tasks: { host, port: ports.tasks },
      ui: { enabled: false },
    },
  };
}

// Names that would make firebase-tools or the functions it runs talk to something else.
const INHERITED_EMULATOR_VARIABLES = [
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FIREBASE_EMULATOR_HUB',
  'FIREBASE_STORAGE_EMULATOR_HOST',
  'FIREBASE_DATABASE_EMULATOR_HOST',
  'GCLOUD_PROJECT',
  'FIREBASE_CONFIG',
];

type Owner = { pid: number; shared: boolean; checkout: string };

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readOwner(file: string): Owner | null {
  try {
    const owner = JSON.parse(readFileSync(file, 'utf8')) as Partial<Owner>;
    return typeof owner.pid === 'number'
      ? { pid: owner.pid, shared: owner.shared === true, checkout: typeof owner.checkout === 'string' ? owner.checkout : '' }
      : null;
  } catch {
    return null;
  }
}

/**
 * Claims the ports for this process through a machine-wide lock file named by the ports. One
 * environment per set of ports: a test run waits for another run's emulators to go (whichever
 * checkout they belong to), and may use the shared ones of `npm run emulators` of its own checkout.
 */
async function claimPorts(
  lock: string,
  shared: boolean,
  reuse: boolean,
  running: () => Promise<boolean>,
  log: (line: string) => void,
): Promise<'claimed' | 'reuse'> {
  const until = Date.now() + WAIT_FOR_OTHER_RUN_MS;
  let told = false;
  let unreadableSince: number | null = null;
  for (;;) {
    try {
      writeFileSync(lock, JSON.stringify({ pid: process.pid, shared, checkout: ROOT }), { flag: 'wx' });
      return 'claimed';
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const owner = readOwner(lock);
    // A lock without a readable owner is being written, or was left half-written by a crash.
    unreadableSince = owner === null ? (unreadableSince ?? Date.now()) : null;
    const abandoned = unreadableSince !== null && Date.now() - unreadableSince > 3000;
    if ((owner !== null && !processAlive(owner.pid)) || abandoned) {
      rmSync(lock, { force: true });
      unreadableSince = null;
      continue;
    }
    const ours = owner !== null && owner.checkout === ROOT;
    if (owner !== null && ours && reuse && owner.shared && (await running())) return 'reuse';
    if (owner !== null && !reuse) {
      throw new Error(
        `The emulators on these ports belong to process ${owner.pid} (a test run or \`npm run emulators\`` +
          `${ours ? '' : ` of ${owner.checkout}`}); stop that first, or use other ports with ${PORT_OFFSET_HINT}.`,
      );
    }
    if (Date.now() > until) {
      throw new Error(`Waited ${WAIT_FOR_OTHER_RUN_MS / 60_000} min for the emulators held by process ${owner?.pid}.`);
    }
    if (!told && owner !== null) {
      log(`Waiting for the emulators held by process ${owner.pid} (another run${ours ? '' : ` of ${owner.checkout}`})…`);
      told = true;
    }
    await sleep(1000);
  }
}

async function waitForFreePorts(host: string, ports: EmulatorPorts): Promise<void> {
  const until = Date.now() + PORTS_FREE_TIMEOUT_MS;
  for (;;) {
    const busy: string[] = [];
    for (const [name, port] of Object.entries(ports)) {
      if (!(await portIsFree(port, host))) busy.push(`${name} ${port}`);
    }
    if (busy.length === 0) return;
    // Emulators that just stopped can hold their ports a moment longer.
    if (Date.now() > until) {
      throw new Error(
        `Ports in use on ${host}: ${busy.join(', ')}. Stop whatever holds them (other emulators?), ` +
          `or start on other ports with ${PORT_OFFSET_HINT}.`,
      );
    }
    await sleep(500);
  }
}

/**
 * Starts the Auth, Functions, Cloud Firestore and Cloud Storage emulators (the emulator code must be
 * built) and resolves once each answers. Fails with what to install when Java, the JDK's compiler or
 * the Firestore emulator is missing.
 */
export async function startEmulators(options: StartOptions = {}): Promise<Environment> {
  const host = EMULATOR_HOST;
  const ports = emulatorPorts(options.portOffset ?? portOffsetSetting());
  const projectId = options.projectId ?? DEMO_PROJECT_ID;
  const reuse = options.reuse === true;
  const log = options.log ?? ((line: string) => console.log(line));
  const running = () => isEnvironmentRunning(ports, projectId, host);
  const reused: Environment = {
    host,
    projectId,
    ports,
    reused: true,
    logFile: null,
    pid: null,
    stop: async () => {},
    ended: new Promise(() => {}),
  };

  checkJava();
  const emulatorJar = findFirestoreEmulatorJar();

  const runDir = path.join(CACHE, `run-${ports.auth}`);
  mkdirSync(runDir, { recursive: true });
  // In the system's temp folder, so runs of other checkouts on the same ports see it too.
  const lock = path.join(os.tmpdir(), `tuvro-emulators-${ports.auth}.lock`);
  if ((await claimPorts(lock, options.shared === true, reuse, running, log)) === 'reuse') return reused;
  const release = () => {
    if (readOwner(lock)?.pid === process.pid) rmSync(lock, { force: true });
  };

  let launched: Launched;
  try {
    await waitForFreePorts(host, ports);
    launched = launch(runDir, emulatorJar, host, ports, projectId, options.echo === true, release);
  } catch (error) {
    release();
    throw error;
  }
  const { ready, ...environment } = launched;
  await ready;
  return environment;
}

type Launched = Environment & { ready: Promise<void> };

function launch(
  runDir: string,
  emulatorJar: string,
  host: string,
  ports: EmulatorPorts,
  projectId: string,
  echo: boolean,
  release: () => void,
): Launched {
  const config = path.join(runDir, 'firebase.json');
  writeFileSync(config, JSON.stringify(firebaseJson(host, ports, runDir), null, 2));
  for (const file of RULES_FILES) copyFileSync(path.join(EMULATORS, file), path.join(runDir, file));
  const launcher = writeLauncherJar(emulatorJar, runDir);
  const storageRules = writeStorageRulesJar(CACHE);
  const logFile = path.join(runDir, 'emulators.log');

  // The Storage emulator keeps its files in the temp folder and removes them when it stops: each run
  // gets a folder of its own, so that stopping one environment leaves the others' objects alone.
  const temp = path.join(runDir, 'tmp');
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(temp, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    FIRESTORE_EMULATOR_BINARY_PATH: launcher,
    STORAGE_EMULATOR_BINARY_PATH: storageRules,
    TMPDIR: temp,
    NO_UPDATE_NOTIFIER: '1',
  };
  for (const name of INHERITED_EMULATOR_VARIABLES) delete env[name];

  const firebase = require.resolve('firebase-tools/lib/bin/firebase.js', { paths: [ROOT] });
  const args = [
    path.join(EMULATORS, 'tools', 'guard.js'),
    String(process.pid),
    process.execPath,
    firebase,
    'emulators:start',
    '--only',
    'auth,functions,firestore,storage',
    '--project',
    projectId,
    '--config',
    config,
  ];
  const out = openSync(logFile, 'w');
  const child = spawn(process.execPath, args, {
    cwd: runDir,
    env,
    detached: true,
    stdio: ['ignore', echo ? 'inherit' : out, echo ? 'inherit' : out],
  });
  closeSync(out);
  const pgid = child.pid;
  if (pgid === undefined) throw new Error('Could not start firebase-tools.');
  child.unref();

  let exited = false;
  let stopping = false;
  const ended = new Promise<string>((resolve) => {
    child.once('exit', (code, signal) => {
      exited = true;
      if (!stopping) resolve(`firebase-tools ended (${signal ?? `code ${code}`})`);
    });
  });

  // Everything started below the guard, remembered because some of it leaves our process group.
  const started = new Set<number>();
  let stopped: Promise<void> | null = null;
  const stop = () => {
    stopping = true;
    stopped ??= (async () => {
      for (const pid of liveDescendants(pgid)) started.add(pid);
      const left = await stopTree(pgid, () => signalGroup(pgid, 'SIGINT'), STOP_GRACE_MS);
      for (const pid of started) if (isLive(pid)) process.kill(pid, 'SIGKILL');
      // Function workers whose firebase-tools ended first belong to no tree any more, only to the group.
      signalGroup(pgid, 'SIGKILL');
      release();
      if (left.length > 0) throw new Error(`Emulator processes would not stop: ${left.join(', ')}`);
    })();
    return stopped;
  };

  const environment = { host, projectId, ports, reused: false, logFile, pid: pgid, stop, ended };
  const ready = waitUntilReady(environment, () => exited).then(
    () => {
      for (const pid of liveDescendants(pgid)) started.add(pid);
    },
    async (error: unknown) => {
      await stop();
      throw error;
    },
  );
  return { ...environment, ready };
}

async function waitUntilReady(environment: Environment, exited: () => boolean): Promise<void> {
  const pending = probes(environment.host, environment.ports, environment.projectId);
  const until = Date.now() + READY_TIMEOUT_MS;
  const output = environment.logFile ?? '';
  while (pending.length > 0) {
    if (exited()) throw new Error(`The emulators stopped while starting:\n${logTail(output)}`);
    if (Date.now() > until) {
      throw new Error(
        `The emulators did not answer within ${READY_TIMEOUT_MS / 1000} s (waiting for ${pending
          .map((probe) => probe.name)
          .join(', ')}):\n${logTail(output)}`,
      );
    }
    for (const probe of [...pending]) {
      if (await probe.check()) pending.splice(pending.indexOf(probe), 1);
    }
    if (pending.length > 0) await sleep(250);
  }
}

/** Deletes every document of the emulated database. */
export async function clearFirestore(
  ports: EmulatorPorts = emulatorPorts(),
  projectId: string = DEMO_PROJECT_ID,
  host: string = EMULATOR_HOST,
): Promise<void> {
  const url = `http://${host}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  // The emulator answers 409 while a transaction of the backend's triggers still holds documents.
  for (let attempt = 1; ; attempt++) {
    const response = await fetch(url, { method: 'DELETE' });
    if (response.ok) return;
    if (response.status !== 409 || attempt === CLEAR_ATTEMPTS) {
      throw new Error(`Clearing the Firestore emulator failed: HTTP ${response.status} from ${url}`);
    }
    await sleep(250 * attempt);
  }
}
