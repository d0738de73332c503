import type { Timers } from '@/media/events';
import type { FileSystemAdapter } from '@/media/files';
import type { AchievementFields, DocumentWriter, ImageMessageFields } from '@/media/outbox';
import type { StorageService, UploadProgress } from '@/media/storage';

/** An error as the Firebase SDKs give them: a code and a message. */
export function firebaseError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { name: 'FirebaseError', code });
}

/** One-shot timers on a clock that moves only when the test says so. */
export class FakeTimers implements Timers {
  now = 0;
  private nextId = 1;
  private readonly due = new Map<number, { at: number; callback: () => void }>();

  setTimeout = (callback: () => void, ms: number): unknown => {
    const id = this.nextId++;
    this.due.set(id, { at: this.now + ms, callback });
    return id;
  };

  clearTimeout = (handle: unknown): void => {
    this.due.delete(handle as number);
  };

  /** The delays of the waits that have not fired, from now. */
  pending(): number[] {
    return [...this.due.values()].map((entry) => entry.at - this.now).sort((a, b) => a - b);
  }

  /** Moves the clock on, firing every wait that falls due, in time order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = [...this.due.entries()].sort(([, a], [, b]) => a.at - b.at)[0];
      if (!next || next[1].at > until) break;
      this.due.delete(next[0]);
      this.now = next[1].at;
      next[1].callback();
    }
    this.now = until;
  }
}

/**
 * Stops every seam at its n-th asynchronous call, as if the process had been killed there: that
 * call and every later one never settle. `effect` says whether the n-th call still took effect (a
 * write the server received before the phone died) or not.
 */
export class KillSwitch {
  calls = 0;
  killAt = Infinity;
  effect = false;
  get killed(): boolean {
    return this.calls >= this.killAt;
  }

  async pass<T>(run: () => Promise<T>): Promise<T> {
    if (this.killed) return new Promise<T>(() => undefined);
    this.calls += 1;
    if (this.calls < this.killAt) return run();
    if (this.effect) await run().catch(() => undefined);
    return new Promise<T>(() => undefined);
  }
}

/** A file system whose every call goes through a kill switch. */
export function killable(fs: FileSystemAdapter, kill: KillSwitch): FileSystemAdapter {
  return {
    documentDirectory: fs.documentDirectory,
    makeDirectory: (uri) => kill.pass(() => fs.makeDirectory(uri)),
    size: (uri) => kill.pass(() => fs.size(uri)),
    remove: (uri) => kill.pass(() => fs.remove(uri)),
    move: (from, to) => kill.pass(() => fs.move(from, to)),
    writeBytes: (uri, bytes) => kill.pass(() => fs.writeBytes(uri, bytes)),
    openUpload: (uri) => kill.pass(() => fs.openUpload(uri)),
  };
}

type HeldUpload = { path: string; resolve: () => void; reject: (error: unknown) => void; progress: UploadProgress; size: number };

/** Cloud Storage in memory: objects by path, uploads that can be held, failed or killed. */
export class FakeStorage implements StorageService {
  readonly objects = new Map<string, Uint8Array>();
  readonly uploads: string[] = [];
  readonly downloads: string[] = [];
  /** Uploads wait for `release` while this is on. */
  hold = false;
  readonly held: HeldUpload[] = [];
  /** Decides a failure for an upload or download by path; null lets it pass. */
  failUpload: ((path: string) => unknown) | null = null;
  failDownload: ((path: string) => unknown) | null = null;
  inFlight = 0;
  peakInFlight = 0;
  /** Progress reports per upload, as fractions of its size. */
  progressSteps = [0.5, 1];

  constructor(private readonly kill: KillSwitch = new KillSwitch()) {}

  upload(path: string, data: Blob | Uint8Array, onProgress: UploadProgress): Promise<void> {
    return this.kill.pass(async () => {
      this.uploads.push(path);
      this.inFlight += 1;
      this.peakInFlight = Math.max(this.peakInFlight, this.inFlight);
      try {
        const size = data instanceof Uint8Array ? data.byteLength : data.size;
        if (this.hold) {
          await new Promise<void>((resolve, reject) => this.held.push({ path, resolve, reject, progress: onProgress, size }));
        } else {
          for (const step of this.progressSteps) onProgress(size * step, size);
        }
        const failure = this.failUpload?.(path);
        if (failure) throw failure;
        this.objects.set(path, data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer()));
      } finally {
        this.inFlight -= 1;
      }
    });
  }

  /** Lets the first held upload (or the one at path) finish, after reporting the given fractions. */
  release(path?: string, fractions: number[] = [1]): void {
    const index = path === undefined ? 0 : this.held.findIndex((upload) => upload.path === path);
    const [upload] = this.held.splice(index, 1);
    if (!upload) throw new Error(`No held upload ${path ?? ''}`);
    for (const fraction of fractions) upload.progress(upload.size * fraction, upload.size);
    upload.resolve();
  }

  /** Fails the first held upload (or the one at path). */
  reject(error: unknown, path?: string): void {
    const index = path === undefined ? 0 : this.held.findIndex((upload) => upload.path === path);
    const [upload] = this.held.splice(index, 1);
    if (!upload) throw new Error(`No held upload ${path ?? ''}`);
    upload.reject(error);
  }

  /** Downloads wait for `finishDownload` while this is on. */
  holdDownloads = false;
  readonly heldDownloads: { path: string; resolve: () => void }[] = [];

  /** Lets the held download of path (or the first one) go on. */
  finishDownload(path?: string): void {
    const index = path === undefined ? 0 : this.heldDownloads.findIndex((held) => held.path === path);
    const [held] = this.heldDownloads.splice(index, 1);
    if (!held) throw new Error(`No held download ${path ?? ''}`);
    held.resolve();
  }

  download(path: string): Promise<Uint8Array> {
    return this.kill.pass(async () => {
      this.downloads.push(path);
      if (this.holdDownloads) await new Promise<void>((resolve) => this.heldDownloads.push({ path, resolve }));
      const failure = this.failDownload?.(path);
      if (failure) throw failure;
      const bytes = this.objects.get(path);
      if (!bytes) throw firebaseError('storage/object-not-found', `Object '${path}' does not exist.`);
      return bytes;
    });
  }
}

export type StoredDoc = { data: Record<string, unknown>; writes: number; createdAt: number };

/** The store's documents in memory, with a server clock that ticks once per write. */
export class FakeDocuments implements DocumentWriter {
  readonly docs = new Map<string, StoredDoc>();
  fail: ((path: string) => unknown) | null = null;
  /** The server's clock; it goes on across a restart of the phone. */
  serverTime = 0;

  constructor(private readonly kill: KillSwitch = new KillSwitch()) {}

  private async write(path: string, data: Record<string, unknown>, create: boolean): Promise<void> {
    return this.kill.pass(async () => {
      const failure = this.fail?.(path);
      if (failure) throw failure;
      const existing = this.docs.get(path);
      if (create && existing) return;
      if (!create && !existing) throw firebaseError('not-found', `No document to update: ${path}`);
      this.serverTime += 1;
      this.docs.set(path, {
        data: { ...(existing?.data ?? {}), ...data },
        writes: (existing?.writes ?? 0) + 1,
        createdAt: existing?.createdAt ?? this.serverTime,
      });
    });
  }

  createImageMessage(roomId: string, messageId: string, fields: ImageMessageFields): Promise<void> {
    return this.write(`rooms/${roomId}/messages/${messageId}`, { type: 'image', ...fields }, true);
  }

  createAchievement(roomId: string, id: string, fields: AchievementFields & { uid: string }): Promise<void> {
    return this.write(`rooms/${roomId}/achievements/${id}`, fields, true);
  }

  updateAchievement(roomId: string, id: string, fields: AchievementFields): Promise<void> {
    return this.write(`rooms/${roomId}/achievements/${id}`, fields, false);
  }
}
