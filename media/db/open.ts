import { openDatabaseSync } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './driver';

/** The phone's database file, in the platform's default database folder. */
export function openDeviceDriver(name: string): SqlDriver {
  const database = openDatabaseSync(name);
  return {
    exec: (sql) => database.execSync(sql),
    run: (sql, ...params: SqlValue[]) => ({ changes: database.runSync(sql, params).changes }),
    get: <T>(sql: string, ...params: SqlValue[]) => database.getFirstSync<T>(sql, params),
    all: <T>(sql: string, ...params: SqlValue[]) => database.getAllSync<T>(sql, params),
    each: <T>(sql: string, ...params: SqlValue[]) => database.getEachSync<T>(sql, params),
    tx: <T>(fn: () => T): T => {
      let result: T | undefined;
      database.withTransactionSync(() => {
        result = fn();
      });
      return result as T;
    },
    close: () => database.closeSync(),
  };
}
