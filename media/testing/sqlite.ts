import Database from 'better-sqlite3';

import type { SqlDriver, SqlValue } from '@/media/db';

/** Real SQLite for Node tests, in a file (to reopen it, as after a restart) or in memory. */
export function betterSqliteDriver(file = ':memory:'): SqlDriver {
  const database = new Database(file);
  return {
    exec: (sql) => {
      database.exec(sql);
    },
    run: (sql, ...params: SqlValue[]) => ({ changes: database.prepare(sql).run(...params).changes }),
    get: <T>(sql: string, ...params: SqlValue[]) => (database.prepare(sql).get(...params) as T | undefined) ?? null,
    all: <T>(sql: string, ...params: SqlValue[]) => database.prepare(sql).all(...params) as T[],
    each: <T>(sql: string, ...params: SqlValue[]) => database.prepare(sql).iterate(...params) as IterableIterator<T>,
    tx: <T>(fn: () => T): T => database.transaction(fn)(),
    close: () => {
      database.close();
    },
  };
}
