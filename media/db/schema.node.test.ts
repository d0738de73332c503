/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteDriver } from '@/fixtures/media';

import { createSqlStores, migrate, setDatabaseOpener, type OutboxKind, type SqlDriver } from '.';
import { db } from './database';
import { MIGRATIONS, schemaVersion } from './schema';

let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tuvro-db-'));
  file = path.join(dir, 'tuvro.db');
});

afterEach(() => {
  setDatabaseOpener(null);
  rmSync(dir, { recursive: true, force: true });
});

function schemaObjects(driver: SqlDriver): string[] {
  return driver
    .all<{ type: string; name: string }>("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name")
    .map((row) => `${row.type} ${row.name}`);
}

function columns(driver: SqlDriver, table: string): string[] {
  return driver.all<{ name: string }>(`PRAGMA table_info(${table})`).map((row) => row.name);
}

describe('opening the database', () => {
  it('creates the three tables and their indexes in a new file, in WAL mode', () => {
    setDatabaseOpener(() => betterSqliteDriver(file));
    const handle = db();
    expect(schemaObjects(handle)).toEqual([
      'index media_room',
      'index outbox_created',
      'index outbox_owner',
      'index outbox_room',
      'table media',
      'table outbox',
      'table settings',
    ]);
    expect(schemaVersion(handle)).toBe(MIGRATIONS.length);
    expect(handle.get<{ journal_mode: string }>('PRAGMA journal_mode')?.journal_mode).toBe('wal');
    expect(db()).toBe(handle);
  });

  it('runs only the missing steps on a file made by the first version, keeping its rows', () => {
    const old = betterSqliteDriver(file);
    old.exec(MIGRATIONS[0] ?? '');
    old.exec('PRAGMA user_version = 1');
    old.run(
      "INSERT INTO media (media_id, room_id, origin, full_state, thumb_state, upload_state, created_at, last_access) VALUES ('m1', 'r1', 'received', 'local', 'local', 'na', 1, 1)",
    );
    old.close();

    setDatabaseOpener(() => betterSqliteDriver(file));
    const handle = db();
    expect(schemaVersion(handle)).toBe(MIGRATIONS.length);
    expect(columns(handle, 'media')).toContain('full_downloaded');
    expect(handle.get('SELECT media_id, full_state, full_downloaded FROM media')).toEqual({
      media_id: 'm1',
      full_state: 'local',
      full_downloaded: 0,
    });
  });

  it("fills the owner of a file's queued rows from their payloads, by the rule a new row is stored with", () => {
    const old = betterSqliteDriver(file);
    MIGRATIONS.slice(0, 2).forEach((script) => old.exec(script));
    old.exec('PRAGMA user_version = 2');
    const payloads: [string, string, string][] = [
      ['a', 'image_message', '{"senderId":"u1","media":{"mediaId":"m"}}'],
      ['b', 'achievement_with_photo', '{"uid":"u2","values":{}}'],
      ['c', 'image_message', '{"uid":"u2"}'],
      ['d', 'achievement_with_photo', '{"uid":7}'],
      ['e', 'image_message', '{"senderId":'],
      ['f', 'image_message', '[1,2]'],
    ];
    for (const [id, kind, payload] of payloads) {
      old.run("INSERT INTO outbox (local_id, room_id, kind, payload, media_id, state, created_at) VALUES (?, 'r1', ?, ?, 'm1', 'pending', 1)", id, kind, payload);
    }
    old.close();

    setDatabaseOpener(() => betterSqliteDriver(file));
    const handle = db();
    const owners = () => handle.all('SELECT local_id, owner FROM outbox ORDER BY local_id');
    const expected = [
      { local_id: 'a', owner: 'u1' },
      { local_id: 'b', owner: 'u2' },
      { local_id: 'c', owner: null },
      { local_id: 'd', owner: null },
      { local_id: 'e', owner: null },
      { local_id: 'f', owner: null },
    ];
    expect(owners()).toEqual(expected);
    // The same rows inserted anew get the same owners.
    const stores = createSqlStores(() => handle, () => 2);
    for (const [id, kind, payload] of payloads) stores.outbox.insert({ local_id: id, room_id: 'r1', kind: kind as OutboxKind, payload, media_id: 'm1' });
    expect(owners()).toEqual(expected);
  });

  it("reads a user's runnable rows through the owner index, in its order, without sorting", () => {
    setDatabaseOpener(() => betterSqliteDriver(file));
    const plan = db()
      .all<{ detail: string }>("EXPLAIN QUERY PLAN SELECT * FROM outbox WHERE owner = 'u1' AND state != 'failed' ORDER BY created_at, rowid")
      .map((row) => row.detail);
    expect(plan).toEqual([expect.stringContaining('USING INDEX outbox_owner (owner=?)')]);
  });

  it('runs nothing when the file is opened again', () => {
    const first = betterSqliteDriver(file);
    migrate(first);
    first.run("INSERT INTO settings (key, value) VALUES ('autoDownload', 'wifi')");
    first.close();

    const again = betterSqliteDriver(file);
    const scripts: string[] = [];
    const watched: SqlDriver = { ...again, exec: (sql) => (scripts.push(sql), again.exec(sql)) };
    migrate(watched);
    expect(scripts).toEqual(['PRAGMA journal_mode = WAL']);
    expect(again.get('SELECT value FROM settings')).toEqual({ value: 'wifi' });
    again.close();
  });

  it('rolls a failed step back and keeps no handle, so the next call starts over', () => {
    let fail = true;
    const opened: SqlDriver[] = [];
    setDatabaseOpener(() => {
      const driver = betterSqliteDriver(file);
      opened.push(driver);
      return {
        ...driver,
        exec: (sql) => {
          if (fail && sql.startsWith('ALTER TABLE')) throw new Error('disk I/O error');
          driver.exec(sql);
        },
      };
    });

    expect(() => db()).toThrow('disk I/O error');
    const check = betterSqliteDriver(file);
    // The first step committed; the failed second one left nothing behind.
    expect(schemaVersion(check)).toBe(1);
    expect(columns(check, 'media')).not.toContain('full_downloaded');
    check.close();

    fail = false;
    expect(schemaVersion(db())).toBe(MIGRATIONS.length);
    expect(opened).toHaveLength(2);
  });
});
