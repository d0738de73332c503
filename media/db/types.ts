import type { MediaVariant } from '@/domain';

export type MediaOrigin = 'sent' | 'received';
/** Per file: not on the phone, waiting in the download queue, downloading, on the phone, given up. */
export type MediaFileState = 'none' | 'queued' | 'downloading' | 'local' | 'failed';
export type UploadState = 'na' | 'queued' | 'uploading' | 'done' | 'failed';
export type OutboxState = 'pending' | 'uploading' | 'committing' | 'failed';
export type OutboxKind = 'image_message' | 'achievement_with_photo';

/** One photo known on this phone. */
export type MediaRow = {
  media_id: string;
  room_id: string;
  origin: MediaOrigin;
  full_state: MediaFileState;
  thumb_state: MediaFileState;
  upload_state: UploadState;
  bytes_local: number;
  attempts: number;
  last_error: string | null;
  created_at: number;
  last_access: number;
  /** 1 once the full-size file of the photo has been downloaded at least once. */
  full_downloaded: number;
};

/** One queued write that waits for a photo upload. */
export type OutboxRow = {
  local_id: string;
  room_id: string;
  kind: OutboxKind;
  payload: string;
  media_id: string | null;
  state: OutboxState;
  attempts: number;
  created_at: number;
  /** The uid the payload names as its sender or author; null when it names none. */
  owner: string | null;
};

export type NewOutboxRow = Pick<OutboxRow, 'local_id' | 'room_id' | 'kind' | 'payload' | 'media_id'>;

export type RoomSize = { room_id: string; bytes: number; count: number };

export interface MediaStore {
  get(mediaId: string): MediaRow | null;
  upsertReceived(mediaId: string, roomId: string): void;
  insertSent(mediaId: string, roomId: string, bytes: number): void;
  setFileState(mediaId: string, variant: MediaVariant, state: MediaFileState, error?: string): void;
  setUploadState(mediaId: string, state: UploadState, error?: string): void;
  setBytes(mediaId: string, bytes: number): void;
  bumpAttempts(mediaId: string): number;
  resetAttempts(mediaId: string): void;
  /** Records the first full-size download; true only the first time for the photo. */
  markFullDownloaded(mediaId: string): boolean;
  sizesByRoom(): RoomSize[];
  byRoom(roomId: string): MediaRow[];
  all(): MediaRow[];
}

export interface OutboxStore {
  insert(row: NewOutboxRow): void;
  get(localId: string): OutboxRow | null;
  /** Oldest first; only the owner's rows when one is given. */
  byRoom(roomId: string, owner?: string): OutboxRow[];
  /** Every row not "failed", oldest first. */
  runnable(): OutboxRow[];
  /**
   * The owner's rows not "failed" and those of no owner, oldest first, one at a time; nothing else
   * may touch the database until the loop has ended.
   */
  eachRunnable(owner: string): Iterable<OutboxRow>;
  setState(localId: string, state: OutboxState): void;
  bumpAttempts(localId: string): number;
  retry(localId: string): void;
  remove(localId: string): void;
  /** Whether any row, whatever its state, still needs the photo's files. */
  holdsMedia(mediaId: string): boolean;
}

export interface SettingsStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface MediaStores {
  media: MediaStore;
  outbox: OutboxStore;
  settings: SettingsStore;
  /** Runs fn atomically: every write inside lands, or none does. */
  transaction<T>(fn: () => T): T;
}
