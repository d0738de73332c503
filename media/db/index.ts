export type { SqlDriver, SqlValue } from './driver';
export { migrate } from './schema';
export { createSqlStores } from './sqlStores';
export { setDatabaseOpener, stores, mediaStore, outboxStore, settingsStore } from './database';
export { type OutboxState, type OutboxKind, type MediaRow, type OutboxRow, type RoomSize, type MediaStore, type OutboxStore, type MediaStores } from './types';
