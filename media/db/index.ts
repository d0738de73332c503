export type { SqlDriver, SqlValue } from './driver';
export { MIGRATIONS, DATABASE_NAME, migrate, schemaVersion } from './schema';
export { createSqlStores } from './sqlStores';
export { createMemoryStores } from './memoryStores';
export { db, setDatabaseOpener, stores, mediaStore, outboxStore, settingsStore } from './database';
export {
  OUTBOX_KINDS,
  type MediaOrigin,
  type MediaFileState,
  type UploadState,
  type OutboxState,
  type OutboxKind,
  type MediaRow,
  type OutboxRow,
  type NewOutboxRow,
  type RoomSize,
  type MediaStore,
  type OutboxStore,
  type SettingsStore,
  type MediaStores,
} from './types';
