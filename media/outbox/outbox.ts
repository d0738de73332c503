import { warn, type MediaRef, type MediaVariant } from '@/domain';

import type { MediaStores, OutboxRow } from '@/media/db';
import { backoffDelay, MAX_ATTEMPTS, mediaKey, outboxKey, STORAGE_KEY, type Emitter, type Timers } from '@/media/events';
import { errorText, FinalFailure, isFinal } from '@/media/failures';
import type { MediaFiles } from '@/media/files';
import type { NetworkState } from '@/media/network';
import type { ImageAsset } from '@/media/prepare';
import type { StorageService } from '@/media/cloudStorage';

import type { DocumentWriter } from './documents';
import { mediaOf, parseRow, type AchievementPhotoInput, type OutboxItem, type ParsedRow } from './payload';

/** Rows processed at the same time. */
export const UPLOAD_CONCURRENCY = 2;

export type OutboxDeps = {
  stores: MediaStores;
  files: MediaFiles;
  prepare: (roomId: string, asset: ImageAsset) => Promise<MediaRef>;
  storage: StorageService;
  documents: DocumentWriter;
  events: Emitter;
  network: NetworkState;
  /** The signed-in user, or null; only that user's rows are sent. */
  currentUid: () => string | null;
  timers: Timers;
  random: () => number;
};

export type IntakeResult = {
  /** Photos queued, in the order given. */
  queued: number;
  /** Photos that could not be prepared or recorded; the others are queued all the same. */
  failed: number;
};

export type Outbox = {
  enqueueImageMessages(roomId: string, senderId: string, assets: readonly ImageAsset[], makeId: () => string): Promise<IntakeResult>;
  enqueueAchievementWithPhoto(roomId: string, localId: string, asset: ImageAsset, payload: AchievementPhotoInput): Promise<void>;
  kickUploads(): void;
  retryUpload(localId: string): void;
  discardUpload(localId: string): Promise<void>;
  /** The room's rows as the chat shows them, oldest first. */
  items(roomId: string): OutboxItem[];
  /** The progress of the row's running or last attempt, from 0 to 1. */
  progressOf(localId: string): number;
  /** Attempts running now. */
  inFlight(): number;
  /** Resolves once no attempt runs (at once when none does). */
  idle(): Promise<void>;
  /** Drops the back-off waits (tests, and a process that is going away). */
  stop(): void;
};

// The thumbnail's upload covers the first tenth of a row's progress, the full-size file the rest.
const THUMB_SHARE = 0.1;

export function createOutbox(deps: OutboxDeps): Outbox {
  const { stores, files, events } = deps;
  const active = new Set<string>();
  const waiting = new Map<string, unknown>();
  const progress = new Map<string, number>();
  // Rows whose files are uploaded in this process, by the payload they were uploaded for: such a row
  // waits for the older photos of its room before its message is written, without uploading again.
  const uploaded = new Map<string, string>();
  const idlers: (() => void)[] = [];
  let running = 0;

  /** The row as it was read is still the one in the table: not replaced, not discarded. */
  function current(row: OutboxRow): boolean {
    const now = stores.outbox.get(row.local_id);
    return now !== null && now.payload === row.payload && now.created_at === row.created_at;
  }

  function kick(): void {
    try {
      kickUploads();
    } catch (error) {
      warn('media', 'No se pudo reanudar la cola de fotos', error);
    }
  }

  function kickUploads(): void {
    if (running >= UPLOAD_CONCURRENCY || !deps.network.isConnected) return;
    const uid = deps.currentUid();
    if (uid === null) return;
    const picked: OutboxRow[] = [];
    // Rooms with an older photo message still to be written: a newer one keeps its turn.
    const roomsInOrder = new Set<string>();
    // Read lazily and stopped as soon as the free places are taken; the rows start once the read has ended.
    // Another user's rows wait until that user signs in again; a row of no owner runs and fails.
    for (const row of stores.outbox.eachRunnable(uid)) {
      if (running + picked.length >= UPLOAD_CONCURRENCY) break;
      const ordered = row.kind === 'image_message';
      const mustWait = ordered && roomsInOrder.has(row.room_id);
      if (ordered) roomsInOrder.add(row.room_id);
      if (active.has(row.local_id) || waiting.has(row.local_id)) continue;
      if (mustWait && uploaded.get(row.local_id) === row.payload) continue;
      picked.push(row);
    }
    picked.forEach(start);
  }

  function start(row: OutboxRow): void {
    active.add(row.local_id);
    running += 1;
    void process(row).finally(() => {
      active.delete(row.local_id);
      running -= 1;
      kick();
      if (running === 0) idlers.splice(0).forEach((resolve) => resolve());
    });
  }

  function forgetIfGone(id: string): void {
    try {
      if (stores.outbox.get(id)) return;
    } catch {
      // Without a readable table there is nothing to tidy; the announcements below still go out.
      return;
    }
    progress.delete(id);
    uploaded.delete(id);
  }

  function olderPhotoWaits(row: OutboxRow, owner: string): boolean {
    for (const other of stores.outbox.byRoom(row.room_id, owner)) {
      if (other.local_id === row.local_id) return false;
      if (other.kind === 'image_message' && other.state !== 'failed') return true;
    }
    return false;
  }

  async function uploadVariant(row: OutboxRow, media: MediaRef, variant: MediaVariant): Promise<void> {
    const path = files.localPath(row.room_id, media.mediaId, variant);
    if (!(await files.fileExists(path))) throw new FinalFailure('local file missing');
    const source = await files.openUpload(path);
    try {
      await deps.storage.upload(variant === 'thumb' ? media.thumbPath : media.fullPath, source.data, (transferred, total) => {
        const fraction = total > 0 ? transferred / total : 0;
        progress.set(row.local_id, variant === 'thumb' ? fraction * THUMB_SHARE : THUMB_SHARE + fraction * (1 - THUMB_SHARE));
        events.emit(outboxKey(row.room_id));
      });
    } finally {
      source.release();
    }
  }

  async function commit(row: OutboxRow, parsed: ParsedRow): Promise<void> {
    if (parsed.kind === 'image_message') {
      const { senderId, media, text, replyTo } = parsed.payload;
      await deps.documents.createImageMessage(row.room_id, row.local_id, { senderId, media, text, replyTo });
      return;
    }
    const { uid, values, formVersion, happenedAt, photoFieldId, update, media } = parsed.payload;
    const fields = { values: { ...values, [photoFieldId]: media }, formVersion, happenedAt };
    if (update) await deps.documents.updateAchievement(row.room_id, row.local_id, fields);
    else await deps.documents.createAchievement(row.room_id, row.local_id, { uid, ...fields });
  }

  async function process(row: OutboxRow): Promise<void> {
    const id = row.local_id;
    let mediaId = row.media_id;
    let owner: string | null = null;
    try {
      const parsed = parseRow(row);
      mediaId = parsed.payload.media.mediaId;
      const author = parsed.kind === 'image_message' ? parsed.payload.senderId : parsed.payload.uid;
      owner = author;
      stores.outbox.setState(id, 'uploading');
      stores.media.setUploadState(mediaId, 'uploading');
      events.emit(outboxKey(row.room_id));

      if (uploaded.get(id) !== row.payload) {
        await uploadVariant(row, parsed.payload.media, 'thumb');
        if (!current(row)) return;
        await uploadVariant(row, parsed.payload.media, 'full');
        if (!current(row)) return;
        uploaded.set(id, row.payload);
      }
      stores.media.setUploadState(mediaId, 'done');
      if (parsed.kind === 'image_message' && olderPhotoWaits(row, author)) {
        // Its turn comes when the older photos of the room are written; no attempt is spent.
        stores.outbox.setState(id, 'pending');
        return;
      }
      stores.outbox.setState(id, 'committing');
      await commit(row, parsed);
      // A row replaced meanwhile (same id, new payload) is a new write of its own.
      if (!current(row)) return;
      stores.outbox.remove(id);
      progress.delete(id);
      uploaded.delete(id);
    } catch (error) {
      try {
        if (current(row)) failed(row, mediaId, owner, error);
      } catch (recordError) {
        warn('media', 'No se pudo registrar el fallo de una subida', recordError);
      }
    } finally {
      forgetIfGone(id);
      events.emit(outboxKey(row.room_id));
      if (mediaId) events.emit(mediaKey(mediaId));
    }
  }

  function failed(row: OutboxRow, mediaId: string | null, owner: string | null, error: unknown): void {
    const id = row.local_id;
    const text = errorText(error);
    const final = isFinal(error);
    // A later attempt uploads both files again.
    uploaded.delete(id);
    // Without a network, or after its user signed out, the row waits; the attempt does not count.
    const unattended = !deps.network.isConnected || (owner !== null && deps.currentUid() !== owner);
    if (unattended && !(error instanceof FinalFailure)) {
      stores.outbox.setState(id, 'pending');
      if (mediaId) stores.media.setUploadState(mediaId, 'queued', text);
      return;
    }
    const attempts = stores.outbox.bumpAttempts(id);
    if (final || attempts >= MAX_ATTEMPTS) {
      stores.outbox.setState(id, 'failed');
      if (mediaId) stores.media.setUploadState(mediaId, 'failed', text);
      return;
    }
    stores.outbox.setState(id, 'pending');
    if (mediaId) stores.media.setUploadState(mediaId, 'queued', text);
    waiting.set(
      id,
      deps.timers.setTimeout(() => {
        waiting.delete(id);
        kick();
      }, backoffDelay(attempts, deps.random)),
    );
  }

  async function record(roomId: string, localId: string, kind: OutboxRow['kind'], payload: object, media: MediaRef) {
    const bytes = media.bytes + (await files.fileSize(files.localPath(roomId, media.mediaId, 'thumb')));
    stores.transaction(() => {
      stores.media.insertSent(media.mediaId, roomId, bytes);
      stores.outbox.insert({ local_id: localId, room_id: roomId, kind, payload: JSON.stringify(payload), media_id: media.mediaId });
    });
    events.emit(outboxKey(roomId));
  }

  return {
    async enqueueImageMessages(roomId, senderId, assets, makeId) {
      let queued = 0;
      let failedCount = 0;
      for (const asset of assets) {
        try {
          const media = await deps.prepare(roomId, asset);
          await record(roomId, makeId(), 'image_message', { senderId, media }, media);
          queued += 1;
        } catch (error) {
          failedCount += 1;
          warn('media', 'No se pudo preparar una foto', error);
        }
      }
      if (queued > 0) {
        events.emit(STORAGE_KEY);
        kick();
      }
      return { queued, failed: failedCount };
    },

    async enqueueAchievementWithPhoto(roomId, localId, asset, input) {
      const media = await deps.prepare(roomId, asset);
      const { uid, values, formVersion, happenedAt, photoFieldId, update } = input;
      const payload = { uid, values, formVersion, happenedAt, photoFieldId, ...(update ? { update: true } : {}), media };
      await record(roomId, localId, 'achievement_with_photo', payload, media);
      events.emit(STORAGE_KEY);
      kick();
    },

    kickUploads,

    retryUpload(localId) {
      const row = stores.outbox.get(localId);
      stores.outbox.retry(localId);
      if (row) events.emit(outboxKey(row.room_id));
      kick();
    },

    async discardUpload(localId) {
      const row = stores.outbox.get(localId);
      if (!row) return;
      stores.outbox.remove(localId);
      deps.timers.clearTimeout(waiting.get(localId));
      waiting.delete(localId);
      progress.delete(localId);
      uploaded.delete(localId);
      const mediaId = row.media_id;
      // Another row may still need the same files (an edit queued again with the same photo).
      if (mediaId && !stores.outbox.holdsMedia(mediaId)) {
        await files.removeIfExists(files.mediaDir(row.room_id, mediaId));
        stores.media.setFileState(mediaId, 'full', 'none');
        stores.media.setFileState(mediaId, 'thumb', 'none');
        stores.media.setBytes(mediaId, 0);
      }
      events.emit(outboxKey(row.room_id));
      events.emit(STORAGE_KEY);
      if (mediaId) events.emit(mediaKey(mediaId));
    },

    items(roomId) {
      // On a shared phone another user's queued photos are theirs to see, send or discard.
      const uid = deps.currentUid();
      if (uid === null) return [];
      return stores.outbox.byRoom(roomId, uid).flatMap((row) => {
        const media = mediaOf(row);
        if (!media) return [];
        return [
          {
            localId: row.local_id,
            kind: row.kind,
            media,
            state: row.state,
            progress: progress.get(row.local_id) ?? 0,
            createdAt: row.created_at,
          },
        ];
      });
    },

    progressOf: (localId) => progress.get(localId) ?? 0,
    inFlight: () => running,
    idle: () => (running === 0 ? Promise.resolve() : new Promise<void>((resolve) => idlers.push(resolve))),
    stop() {
      for (const handle of waiting.values()) deps.timers.clearTimeout(handle);
      waiting.clear();
    },
  };
}
