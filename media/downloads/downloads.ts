import { warn, type MediaRef, type MediaVariant } from '@/domain';

import type { MediaStores } from '@/media/db';
import { backoffDelay, MAX_ATTEMPTS, mediaKey, STORAGE_KEY, type Emitter, type Timers } from '@/media/events';
import { errorText, isFinal } from '@/media/failures';
import { isSafeId, isSafeMediaRef, type MediaFiles } from '@/media/files';
import type { NetworkState } from '@/media/network';
import type { StorageService } from '@/media/cloudStorage';

/** Download priorities; a higher number runs first. */
export const PRIORITY = Object.freeze({ visible: 3, openRoom: 2, background: 1 } as const);

export const DOWNLOAD_CONCURRENCY = 3;

export type DownloadJob = { roomId: string; media: MediaRef; variant: MediaVariant; priority: number };

export type DownloadDeps = {
  stores: MediaStores;
  files: MediaFiles;
  storage: StorageService;
  events: Emitter;
  network: NetworkState;
  timers: Timers;
  random: () => number;
  /** Whether received photos go to the phone's gallery (read when a download ends). */
  saveToGallery: () => boolean;
  copyToGallery: (uri: string) => Promise<void>;
};

/** What an image on screen can show now. */
export type MediaView = {
  /** The asked file, when it is on the phone. */
  uri: string | null;
  /** For a missing full-size file: the thumbnail, when that is on the phone. */
  fallbackUri: string | null;
  /** The asked file's download was given up. */
  failed: boolean;
};

export type ResolveOptions = { priority: number; force: boolean; autoDownload: 'all' | 'wifi' | 'never' };

export type Downloads = {
  enqueueDownload(roomId: string, media: MediaRef, variant: MediaVariant, priority: number): void;
  /** True when the file is on the phone and not empty. */
  verifyLocal(roomId: string, mediaId: string, variant: MediaVariant): Promise<boolean>;
  /** Registers the photos of a room and queues their missing thumbnails. */
  reconcileRoom(roomId: string, refs: readonly MediaRef[]): Promise<void>;
  /**
   * Checks one image's files, queues what it lacks, and gives what it can show; null when `live`
   * says the asker went away meanwhile.
   */
  resolve(roomId: string, media: MediaRef, variant: MediaVariant, options: ResolveOptions, live: () => boolean): Promise<MediaView | null>;
  /** Starts queued downloads again (the network came back). */
  pump(): void;
  /** Downloads running now. */
  inFlight(): number;
  /** Resolves once no download runs. */
  idle(): Promise<void>;
  stop(): void;
};

const keyOf = (mediaId: string, variant: MediaVariant) => `${mediaId}:${variant}`;

export function createDownloads(deps: DownloadDeps): Downloads {
  const { stores, files, events } = deps;
  // In the order added; raising a job's priority does not move it.
  const queue = new Map<string, DownloadJob>();
  const running = new Set<string>();
  const waiting = new Map<string, unknown>();
  const idlers: (() => void)[] = [];
  const refused = new Set<string>();

  function accept(job: DownloadJob): void {
    const { roomId, media, variant } = job;
    stores.media.upsertReceived(media.mediaId, roomId);
    stores.media.setFileState(media.mediaId, variant, 'queued');
    queue.set(keyOf(media.mediaId, variant), job);
  }

  function enqueueDownload(roomId: string, media: MediaRef, variant: MediaVariant, priority: number): void {
    if (!isSafeMediaRef(roomId, media)) {
      if (!refused.has(media.mediaId)) {
        refused.add(media.mediaId);
        warn('media', 'Referencia de foto no válida; no se descarga', { roomId, mediaId: String(media.mediaId).slice(0, 64) });
      }
      return;
    }
    const key = keyOf(media.mediaId, variant);
    if (running.has(key) || waiting.has(key)) return;
    const queued = queue.get(key);
    if (queued) {
      if (priority > queued.priority) queued.priority = priority;
      return;
    }
    // A photo still waiting to be sent is on the phone already, and its files must stay as they are.
    if (stores.outbox.holdsMedia(media.mediaId)) return;
    accept({ roomId, media, variant, priority });
    pump();
  }

  function next(): DownloadJob | null {
    let best: DownloadJob | null = null;
    for (const job of queue.values()) if (!best || job.priority > best.priority) best = job;
    return best;
  }

  function pump(): void {
    while (running.size < DOWNLOAD_CONCURRENCY && deps.network.isConnected) {
      const job = next();
      if (!job) return;
      const key = keyOf(job.media.mediaId, job.variant);
      queue.delete(key);
      running.add(key);
      void download(job).finally(() => {
        running.delete(key);
        try {
          pump();
        } catch (error) {
          warn('media', 'No se pudo continuar con las descargas', error);
        }
        if (running.size === 0) idlers.splice(0).forEach((resolve) => resolve());
      });
    }
  }

  async function download(job: DownloadJob): Promise<void> {
    const { roomId, media, variant } = job;
    const { mediaId } = media;
    const target = files.localPath(roomId, mediaId, variant);
    const temporary = `${target}.part`;
    try {
      stores.media.setFileState(mediaId, variant, 'downloading');
      await files.ensureMediaDir(roomId, mediaId);
      await files.removeIfExists(temporary);
      const bytes = await deps.storage.download(variant === 'full' ? media.fullPath : media.thumbPath);
      await files.writeFile(temporary, bytes);
      // An empty file is no photo: the one on the phone, if any, stays.
      if ((await files.fileSize(temporary)) === 0) throw new Error('downloaded file is empty');
      await files.moveFile(temporary, target);
      stores.media.setFileState(mediaId, variant, 'local');
      stores.media.resetAttempts(mediaId);
      const other = files.localPath(roomId, mediaId, variant === 'full' ? 'thumb' : 'full');
      stores.media.setBytes(mediaId, (await files.fileSize(target)) + (await files.fileSize(other)));
      events.emit(STORAGE_KEY);
      if (variant === 'full' && stores.media.markFullDownloaded(mediaId)) await toGallery(mediaId, target);
    } catch (error) {
      await failed(job, temporary, error);
    } finally {
      events.emit(mediaKey(mediaId));
    }
  }

  // A received photo goes to the gallery on its first download only, not when fetched again later.
  async function toGallery(mediaId: string, uri: string): Promise<void> {
    if (stores.media.get(mediaId)?.origin !== 'received' || !deps.saveToGallery()) return;
    try {
      await deps.copyToGallery(uri);
    } catch {
      // Saving to the gallery is best effort; the download is done all the same.
    }
  }

  async function failed(job: DownloadJob, temporary: string, error: unknown): Promise<void> {
    const { roomId, media, variant } = job;
    const key = keyOf(media.mediaId, variant);
    try {
      await files.removeIfExists(temporary);
    } catch {
      // The next attempt removes a leftover temporary file first.
    }
    try {
      const text = errorText(error);
      if (!deps.network.isConnected && !isFinal(error)) {
        // Offline is no failure: the job waits for the network, which starts the queue again.
        if (!queue.has(key)) {
          stores.media.setFileState(media.mediaId, variant, 'queued', text);
          queue.set(key, job);
        }
        return;
      }
      const attempts = stores.media.bumpAttempts(media.mediaId);
      if (isFinal(error) || attempts >= MAX_ATTEMPTS) {
        stores.media.setFileState(media.mediaId, variant, 'failed', text);
        return;
      }
      stores.media.setFileState(media.mediaId, variant, 'none', text);
      waiting.set(
        key,
        deps.timers.setTimeout(() => {
          waiting.delete(key);
          try {
            if (!running.has(key) && !queue.has(key)) accept({ ...job, roomId });
            pump();
          } catch (retryError) {
            warn('media', 'No se pudo volver a pedir una foto', retryError);
          }
        }, backoffDelay(attempts, deps.random)),
      );
    } catch (recordError) {
      warn('media', 'No se pudo registrar el fallo de una descarga', recordError);
    }
  }

  async function verifyLocal(roomId: string, mediaId: string, variant: MediaVariant): Promise<boolean> {
    if (!isSafeId(roomId) || !isSafeId(mediaId)) return false;
    if (await files.fileExists(files.localPath(roomId, mediaId, variant))) return true;
    const row = stores.media.get(mediaId);
    const state = variant === 'full' ? row?.full_state : row?.thumb_state;
    if (state === 'local') stores.media.setFileState(mediaId, variant, 'none');
    return false;
  }

  function fileState(mediaId: string, variant: MediaVariant) {
    const row = stores.media.get(mediaId);
    return variant === 'full' ? row?.full_state : row?.thumb_state;
  }

  async function resolve(
    roomId: string,
    media: MediaRef,
    variant: MediaVariant,
    { priority, force, autoDownload }: ResolveOptions,
    live: () => boolean,
  ): Promise<MediaView | null> {
    // A reference that names no safe local file shows only its placeholder.
    if (!isSafeMediaRef(roomId, media)) return live() ? { uri: null, fallbackUri: null, failed: false } : null;
    const { mediaId } = media;
    const have = await verifyLocal(roomId, mediaId, variant);
    const haveThumb = variant === 'full' ? await verifyLocal(roomId, mediaId, 'thumb') : have;
    if (!live()) return null;
    const failed = fileState(mediaId, variant) === 'failed';
    const view: MediaView = {
      uri: have ? files.localPath(roomId, mediaId, variant) : null,
      fallbackUri: haveThumb && !have ? files.localPath(roomId, mediaId, 'thumb') : null,
      failed,
    };
    if (have || failed) return view;
    const wanted =
      variant === 'thumb' || force || autoDownload === 'all' || (autoDownload === 'wifi' && deps.network.isWifi);
    if (wanted) enqueueDownload(roomId, media, variant, priority);
    // A thumbnail given up stays so: asking again at every announcement would never end.
    if (variant === 'full' && !haveThumb && fileState(mediaId, 'thumb') !== 'failed') {
      enqueueDownload(roomId, media, 'thumb', priority);
    }
    return view;
  }

  return {
    enqueueDownload,
    verifyLocal,
    resolve,
    async reconcileRoom(roomId, refs) {
      for (const media of refs) {
        if (!isSafeMediaRef(roomId, media)) continue;
        stores.media.upsertReceived(media.mediaId, roomId);
        if (!(await verifyLocal(roomId, media.mediaId, 'thumb'))) enqueueDownload(roomId, media, 'thumb', PRIORITY.openRoom);
      }
    },
    pump,
    inFlight: () => running.size,
    idle: () => (running.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => idlers.push(resolve))),
    stop() {
      for (const handle of waiting.values()) deps.timers.clearTimeout(handle);
      waiting.clear();
      queue.clear();
    },
  };
}
