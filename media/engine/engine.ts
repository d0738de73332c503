import { warn } from '@/domain';

import { createDownloads, type DownloadDeps, type Downloads } from '@/media/downloads';
import { applyNetworkEvent, type NetworkEvent } from '@/media/network';
import { createOutbox, type Outbox, type OutboxDeps } from '@/media/outbox';

/** Everything the engine reaches outside itself; `deviceDeps` wires the phone's, tests their fakes. */
export type MediaDeps = OutboxDeps &
  DownloadDeps & {
    /** Calls back at every sign-in change; gives the function that stops it. */
    onUserChange: (listener: () => void) => () => void;
    /** Resolves once the persisted sign-in, if any, is known. */
    userReady: () => Promise<void>;
    subscribeNetwork: (listener: (event: NetworkEvent) => void) => () => void;
    registerBackgroundTask: () => Promise<void>;
  };

export type MediaEngine = {
  outbox: Outbox;
  downloads: Downloads;
  deps: MediaDeps;
  /** Once per engine: resume the outbox, follow the network and the sign-in, register the background task. */
  start(): void;
  /** Resolves once no upload or download runs. */
  idle(): Promise<void>;
  /** Stops listening and drops every wait (tests). */
  stop(): void;
};

export function createMediaEngine(deps: MediaDeps): MediaEngine {
  const outbox = createOutbox(deps);
  const downloads = createDownloads(deps);
  let started = false;
  let stops: (() => void)[] = [];

  function resume(): void {
    try {
      outbox.kickUploads();
      downloads.pump();
    } catch (error) {
      warn('media', 'No se pudo reanudar la cola de fotos', error);
    }
  }

  return {
    outbox,
    downloads,
    deps,
    start() {
      if (started) return;
      const subscribed: (() => void)[] = [];
      try {
        outbox.kickUploads();
        subscribed.push(
          deps.subscribeNetwork((event) => {
            if (applyNetworkEvent(event, deps.network)) resume();
          }),
        );
        subscribed.push(deps.onUserChange(resume));
      } catch (error) {
        // Nothing stays half started: the next call tries again from the beginning.
        subscribed.forEach((stop) => stop());
        throw error;
      }
      started = true;
      stops = subscribed;
      deps.files.sweepStale().catch((error: unknown) => {
        warn('media', 'No se pudieron borrar las fotos que ya no conoce nadie', error);
      });
      try {
        deps.registerBackgroundTask().catch(() => {
          // Ignored: the uploads still run while the app is open.
        });
      } catch {
        // As above.
      }
    },
    async idle() {
      await Promise.all([outbox.idle(), downloads.idle()]);
    },
    stop() {
      stops.splice(0).forEach((stop) => stop());
      started = false;
      outbox.stop();
      downloads.stop();
    },
  };
}

/** A run of the background task: resume the outbox and wait for it, at most boundMs. */
export async function runBackgroundKick(engine: MediaEngine, boundMs: number): Promise<void> {
  let timer: unknown;
  const bound = new Promise<void>((resolve) => {
    timer = engine.deps.timers.setTimeout(resolve, boundMs);
  });
  try {
    // Launched by the scheduler, the app may not know yet who is signed in.
    await Promise.race([engine.deps.userReady(), bound]);
    engine.outbox.kickUploads();
    await Promise.race([engine.outbox.idle(), bound]);
  } finally {
    engine.deps.timers.clearTimeout(timer);
  }
}
