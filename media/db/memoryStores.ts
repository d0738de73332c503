import { payloadOwner } from './owner';
import type { MediaStore, MediaStores, MediaRow, OutboxRow, OutboxStore, RoomSize, SettingsStore } from './types';

/**
 * The same stores kept in memory, for a web page, where expo-sqlite cannot answer synchronous calls
 * (see `available.web.ts`): rows then last for the life of the page. The settings may be kept
 * elsewhere, in a store of their own that outlives it.
 */
export function createMemoryStores(now: () => number, settingsStore: SettingsStore = memorySettings()): MediaStores {
  const media = new Map<string, MediaRow>();
  const outbox = new Map<string, OutboxRow & { seq: number }>();
  let seq = 0;

  const copy = <T extends object>(row: T | undefined): T | null => (row ? { ...row } : null);
  const plainOutbox = ({ seq: _seq, ...row }: OutboxRow & { seq: number }): OutboxRow => row;
  const oldestFirst = (rows: (OutboxRow & { seq: number })[]) =>
    rows.sort((a, b) => a.created_at - b.created_at || a.seq - b.seq).map(plainOutbox);
  const update = (mediaId: string, change: Partial<MediaRow>) => {
    const row = media.get(mediaId);
    if (row) media.set(mediaId, { ...row, ...change });
  };

  const mediaStore: MediaStore = {
    get: (mediaId) => copy(media.get(mediaId)),
    upsertReceived: (mediaId, roomId) => {
      if (media.has(mediaId)) return;
      const at = now();
      media.set(mediaId, {
        media_id: mediaId,
        room_id: roomId,
        origin: 'received',
        full_state: 'none',
        thumb_state: 'none',
        upload_state: 'na',
        bytes_local: 0,
        attempts: 0,
        last_error: null,
        created_at: at,
        last_access: at,
        full_downloaded: 0,
      });
    },
    insertSent: (mediaId, roomId, bytes) => {
      const at = now();
      media.set(mediaId, {
        media_id: mediaId,
        room_id: roomId,
        origin: 'sent',
        full_state: 'local',
        thumb_state: 'local',
        upload_state: 'queued',
        bytes_local: bytes,
        attempts: 0,
        last_error: null,
        created_at: at,
        last_access: at,
        full_downloaded: 0,
      });
    },
    setFileState: (mediaId, variant, state, error) =>
      update(mediaId, { [variant === 'full' ? 'full_state' : 'thumb_state']: state, last_error: error ?? null, last_access: now() }),
    setUploadState: (mediaId, state, error) => update(mediaId, { upload_state: state, last_error: error ?? null }),
    setBytes: (mediaId, bytes) => update(mediaId, { bytes_local: bytes }),
    bumpAttempts: (mediaId) => {
      const row = media.get(mediaId);
      if (!row) return 0;
      update(mediaId, { attempts: row.attempts + 1 });
      return row.attempts + 1;
    },
    resetAttempts: (mediaId) => update(mediaId, { attempts: 0, last_error: null }),
    markFullDownloaded: (mediaId) => {
      const row = media.get(mediaId);
      if (!row || row.full_downloaded) return false;
      update(mediaId, { full_downloaded: 1 });
      return true;
    },
    sizesByRoom: () => {
      const sizes = new Map<string, RoomSize>();
      for (const row of media.values()) {
        const size = sizes.get(row.room_id) ?? { room_id: row.room_id, bytes: 0, count: 0 };
        sizes.set(row.room_id, { ...size, bytes: size.bytes + row.bytes_local, count: size.count + 1 });
      }
      return [...sizes.values()];
    },
    byRoom: (roomId) => [...media.values()].filter((row) => row.room_id === roomId).map((row) => ({ ...row })),
    all: () => [...media.values()].map((row) => ({ ...row })),
  };

  const outboxStore: OutboxStore = {
    insert: (row) => {
      seq += 1;
      outbox.set(row.local_id, { ...row, state: 'pending', attempts: 0, created_at: now(), owner: payloadOwner(row.kind, row.payload), seq });
    },
    get: (localId) => {
      const row = outbox.get(localId);
      return row ? plainOutbox(row) : null;
    },
    byRoom: (roomId, owner) =>
      oldestFirst([...outbox.values()].filter((row) => row.room_id === roomId && (owner === undefined || row.owner === owner))),
    runnable: () => oldestFirst([...outbox.values()].filter((row) => row.state !== 'failed')),
    eachRunnable: (owner) =>
      oldestFirst([...outbox.values()].filter((row) => row.state !== 'failed' && (row.owner === owner || row.owner === null))),
    setState: (localId, state) => {
      const row = outbox.get(localId);
      if (row) outbox.set(localId, { ...row, state });
    },
    bumpAttempts: (localId) => {
      const row = outbox.get(localId);
      if (!row) return 0;
      outbox.set(localId, { ...row, attempts: row.attempts + 1 });
      return row.attempts + 1;
    },
    retry: (localId) => {
      const row = outbox.get(localId);
      if (row) outbox.set(localId, { ...row, state: 'pending', attempts: 0 });
    },
    remove: (localId) => {
      outbox.delete(localId);
    },
    holdsMedia: (mediaId) => [...outbox.values()].some((row) => row.media_id === mediaId),
  };

  return {
    media: mediaStore,
    outbox: outboxStore,
    settings: settingsStore,
    // Nothing here can fail half-way through a caller's writes except the caller itself.
    transaction: (fn) => fn(),
  };
}

function memorySettings(): SettingsStore {
  const settings = new Map<string, string>();
  return {
    get: (key) => settings.get(key) ?? null,
    set: (key, value) => {
      settings.set(key, value);
    },
  };
}
