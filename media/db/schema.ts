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
  // A kick asks for the signed-in user's rows; with the owner only inside the JSON payload it had
  // to read every other user's rows on a shared phone. A payload that names no owner as text
  // leaves it NULL: such a row runs for whoever is signed in, and fails on its payload.
  `ALTER TABLE outbox ADD COLUMN owner TEXT;
   UPDATE outbox SET owner = CASE
     WHEN NOT json_valid(payload) THEN NULL
     WHEN kind = 'image_message' AND json_type(payload, '$.senderId') = 'text' THEN json_extract(payload, '$.senderId')
     WHEN kind = 'achievement_with_photo' AND json_type(payload, '$.uid') = 'text' THEN json_extract(payload, '$.uid')
   END;
   CREATE INDEX outbox_owner ON outbox(owner, created_at);`,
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
