import type { SqlDriver } from './driver';

export const DATABASE_NAME = 'tuvro.db';

/** Entry i brings the schema from version i to i + 1; a change is a new entry at the end. */
export const MIGRATIONS: readonly string[] = Object.freeze([
  `CREATE TABLE media (
     media_id TEXT PRIMARY KEY,
     room_id TEXT NOT NULL,
     origin TEXT NOT NULL,
     full_state TEXT NOT NULL,
     thumb_state TEXT NOT NULL,
     upload_state TEXT NOT NULL,
     bytes_local INTEGER DEFAULT 0,
     attempts INTEGER DEFAULT 0,
     last_error TEXT,
     created_at INTEGER NOT NULL,
     last_access INTEGER NOT NULL
   );
   CREATE INDEX media_room ON media(room_id);
   CREATE TABLE outbox (
     local_id TEXT PRIMARY KEY,
     room_id TEXT NOT NULL,
     kind TEXT NOT NULL,
     payload TEXT NOT NULL,
     media_id TEXT,
     state TEXT NOT NULL,
     attempts INTEGER DEFAULT 0,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX outbox_room ON outbox(room_id);
   CREATE TABLE settings (
     key TEXT PRIMARY KEY,
     value TEXT NOT NULL
   );`,
  // A received photo goes to the phone's gallery on its first full-size download only, so the
  // fact that it happened must outlive freeing the file. The outbox runs oldest first: in index
  // order a kick reads only the rows it needs instead of sorting them all.
  `ALTER TABLE media ADD COLUMN full_downloaded INTEGER NOT NULL DEFAULT 0;
   CREATE INDEX outbox_created ON outbox(created_at);`,
]);

export function schemaVersion(driver: SqlDriver): number {
  const row = driver.get<{ user_version?: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/** WAL journal, then every migration step that the file has not run yet, one transaction each. */
export function migrate(driver: SqlDriver): void {
  driver.exec('PRAGMA journal_mode = WAL');
  for (let version = schemaVersion(driver); version < MIGRATIONS.length; version++) {
    const script = MIGRATIONS[version] ?? '';
    driver.tx(() => {
      driver.exec(script);
      driver.exec(`PRAGMA user_version = ${version + 1}`);
    });
  }
}
