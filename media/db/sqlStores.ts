import type { MediaVariant } from '@/domain';

import type { SqlDriver } from './driver';
import { mergeOldestFirst, payloadOwner } from './owner';
import type {
  MediaFileState,
  MediaRow,
  MediaStore,
  MediaStores,
  NewOutboxRow,
  OutboxRow,
  OutboxState,
  OutboxStore,
  RoomSize,
  SettingsStore,
  UploadState,
} from './types';

const FILE_STATE_COLUMN: Readonly<Record<MediaVariant, string>> = { full: 'full_state', thumb: 'thumb_state' };

// Rows made in the same millisecond keep the order in which they were inserted.
const OLDEST_FIRST = 'ORDER BY created_at, rowid';

export function createSqlMediaStore(db: () => SqlDriver, now: () => number): MediaStore {
  return {
    get: (mediaId) => db().get<MediaRow>('SELECT * FROM media WHERE media_id = ?', mediaId),
    upsertReceived: (mediaId, roomId) => {
      const at = now();
      db().run(
        `INSERT OR IGNORE INTO media
           (media_id, room_id, origin, full_state, thumb_state, upload_state, bytes_local, attempts, created_at, last_access)
         VALUES (?, ?, 'received', 'none', 'none', 'na', 0, 0, ?, ?)`,
        mediaId,
        roomId,
        at,
        at,
      );
    },
    insertSent: (mediaId, roomId, bytes) => {
      const at = now();
      db().run(
        `INSERT OR REPLACE INTO media
           (media_id, room_id, origin, full_state, thumb_state, upload_state, bytes_local, attempts, last_error, created_at, last_access)
         VALUES (?, ?, 'sent', 'local', 'local', 'queued', ?, 0, NULL, ?, ?)`,
        mediaId,
        roomId,
        bytes,
        at,
        at,
      );
    },
    setFileState: (mediaId, variant: MediaVariant, state: MediaFileState, error?: string) => {
      db().run(
        `UPDATE media SET ${FILE_STATE_COLUMN[variant]} = ?, last_error = ?, last_access = ? WHERE media_id = ?`,
        state,
        error ?? null,
        now(),
        mediaId,
      );
    },
    setUploadState: (mediaId, state: UploadState, error?: string) => {
      db().run('UPDATE media SET upload_state = ?, last_error = ? WHERE media_id = ?', state, error ?? null, mediaId);
    },
    setBytes: (mediaId, bytes) => {
      db().run('UPDATE media SET bytes_local = ? WHERE media_id = ?', bytes, mediaId);
    },
    bumpAttempts: (mediaId) => {
      const handle = db();
      handle.run('UPDATE media SET attempts = COALESCE(attempts, 0) + 1 WHERE media_id = ?', mediaId);
      return handle.get<{ attempts: number }>('SELECT attempts FROM media WHERE media_id = ?', mediaId)?.attempts ?? 0;
    },
    resetAttempts: (mediaId) => {
      db().run('UPDATE media SET attempts = 0, last_error = NULL WHERE media_id = ?', mediaId);
    },
    markFullDownloaded: (mediaId) =>
      db().run('UPDATE media SET full_downloaded = 1 WHERE media_id = ? AND full_downloaded = 0', mediaId).changes > 0,
    sizesByRoom: () =>
      db().all<RoomSize>(
        'SELECT room_id, COALESCE(SUM(bytes_local), 0) AS bytes, COUNT(*) AS count FROM media GROUP BY room_id',
      ),
    byRoom: (roomId) => db().all<MediaRow>('SELECT * FROM media WHERE room_id = ?', roomId),
    all: () => db().all<MediaRow>('SELECT * FROM media'),
  };
}

export function createSqlOutboxStore(db: () => SqlDriver, now: () => number): OutboxStore {
  return {
    insert: (row: NewOutboxRow) => {
      db().run(
        `INSERT OR REPLACE INTO outbox (local_id, room_id, kind, payload, media_id, state, created_at, owner)
         VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
        row.local_id,
        row.room_id,
        row.kind,
        row.payload,
        row.media_id,
        now(),
        payloadOwner(row.kind, row.payload),
      );
    },
    get: (localId) => db().get<OutboxRow>('SELECT * FROM outbox WHERE local_id = ?', localId),
    byRoom: (roomId, owner) =>
      owner === undefined
        ? db().all<OutboxRow>(`SELECT * FROM outbox WHERE room_id = ? ${OLDEST_FIRST}`, roomId)
        : db().all<OutboxRow>(`SELECT * FROM outbox WHERE room_id = ? AND owner = ? ${OLDEST_FIRST}`, roomId, owner),
    runnable: () => db().all<OutboxRow>(`SELECT * FROM outbox WHERE state != 'failed' ${OLDEST_FIRST}`),
    eachRunnable: (owner) => {
      const handle = db();
      // Rows of no owner are few (they fail on their first attempt), so they are read whole; the
      // owner's rows come lazily through outbox_owner, in its order, so a kick stops early.
      const unowned = handle.all<OutboxRow>(`SELECT * FROM outbox WHERE owner IS NULL AND state != 'failed' ${OLDEST_FIRST}`);
      return mergeOldestFirst(unowned, handle.each<OutboxRow>(`SELECT * FROM outbox WHERE owner = ? AND state != 'failed' ${OLDEST_FIRST}`, owner));
    },
    setState: (localId, state: OutboxState) => {
      db().run('UPDATE outbox SET state = ? WHERE local_id = ?', state, localId);
    },
    bumpAttempts: (localId) => {
      const handle = db();
      handle.run('UPDATE outbox SET attempts = COALESCE(attempts, 0) + 1 WHERE local_id = ?', localId);
      return handle.get<{ attempts: number }>('SELECT attempts FROM outbox WHERE local_id = ?', localId)?.attempts ?? 0;
    },
    retry: (localId) => {
      db().run("UPDATE outbox SET state = 'pending', attempts = 0 WHERE local_id = ?", localId);
    },
    remove: (localId) => {
      db().run('DELETE FROM outbox WHERE local_id = ?', localId);
    },
    holdsMedia: (mediaId) => db().get<{ held: number }>('SELECT 1 AS held FROM outbox WHERE media_id = ? LIMIT 1', mediaId) !== null,
  };
}

export function createSqlSettingsStore(db: () => SqlDriver): SettingsStore {
  return {
    get: (key) => db().get<{ value: string }>('SELECT value FROM settings WHERE key = ?', key)?.value ?? null,
    set: (key, value) => {
      db().run('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)', key, value);
    },
  };
}

export function createSqlStores(db: () => SqlDriver, now: () => number): MediaStores {
  return {
    media: createSqlMediaStore(db, now),
    outbox: createSqlOutboxStore(db, now),
    settings: createSqlSettingsStore(db),
    transaction: (fn) => db().tx(fn),
  };
}
