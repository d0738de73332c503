import { seed, seedSettings } from '../seed';

import { startEmulators, storageBucket, type Environment } from './environment';
import { parsePortOffset, portOffsetSetting } from './portOffset';

type Options = { seed: boolean; check: boolean; reuse: boolean; portOffset: number };

function parse(argv: readonly string[], env: NodeJS.ProcessEnv): Options {
  const options: Options = { seed: false, check: false, reuse: false, portOffset: portOffsetSetting(env) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--seed') options.seed = true;
    else if (arg === '--check') options.check = true;
    else if (arg === '--reuse') options.reuse = true;
    else if (arg === '--port-offset') options.portOffset = parsePortOffset(argv[++i] ?? '', '--port-offset');
    else if (arg?.startsWith('--port-offset=')) options.portOffset = parsePortOffset(arg.slice('--port-offset='.length), '--port-offset');
    else throw new Error(`Unknown option ${arg}. Options: --seed, --check, --reuse, --port-offset N`);
  }
  return options;
}

function describe(environment: Environment): string {
  const { host, ports, projectId } = environment;
  return (
    `Emulators of ${projectId} ready: Auth ${host}:${ports.auth}, Firestore ${host}:${ports.firestore}, ` +
    `Functions ${host}:${ports.functions}, Storage ${host}:${ports.storage} (bucket ${storageBucket(projectId)}).`
  );
}

/**
 * Starts the local backend in the foreground until Ctrl+C; with --seed it holds the seed users and
 * the seeded room; with --check it starts, seeds if asked, and stops again at once; with --reuse it
 * uses this checkout's emulators that already run (`npm run dev`) instead of refusing their ports.
 */
export async function main(argv: readonly string[]): Promise<void> {
  const options = parse(argv, process.env);
  const environment = await startEmulators({
    portOffset: options.portOffset,
    echo: !options.check,
    shared: !options.check,
    reuse: options.reuse,
  });
  let stopping: Promise<void> | null = null;
  const stop = (code: number) => {
    stopping ??= environment.stop().then(() => process.exit(code));
    return stopping;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      console.log(`${signal}: stopping the emulators.`);
      void stop(0);
    });
  }

  try {
    console.log(describe(environment));
    // Someone else's emulators (`npm run dev` of this checkout): used as they are, and left running.
    if (environment.reused) console.log('These emulators were already running; they are left running.');
    if (options.seed) {
      const summary = await seed({
        host: environment.host,
        authPort: environment.ports.auth,
        firestorePort: environment.ports.firestore,
        projectId: environment.projectId,
        settings: seedSettings(),
      });
      // The accounts' addresses and password are settings and stay out of the output.
      console.log(
        `Seeded users ${summary.users.join(', ')} and rooms ${summary.rooms.join(', ')} with ${summary.messages} messages.`,
      );
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
    return;
  }

  if (options.check) {
    await stop(0);
    return;
  }
  console.log('Ctrl+C stops them.');
  // The emulators' process is detached and holds nothing of ours open: keep this one running.
  const keepAlive = setInterval(() => {}, 60_000);
  const reason = await environment.ended;
  clearInterval(keepAlive);
  console.error(`${reason}; stopping.`);
  await stop(1);
}
