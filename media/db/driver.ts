export type SqlValue = string | number | null;

/**
 * The one way the media engine reaches SQLite: plain statements, run synchronously. The phone's
 * variant is expo-sqlite's sync API; Node tests use better-sqlite3 (real SQLite as well).
 */
export interface SqlDriver {
  /** Runs one or more statements without parameters. */
  exec(sql: string): void;
  run(sql: string, ...params: SqlValue[]): { changes: number };
  /** The first row, or null. */
  get<T>(sql: string, ...params: SqlValue[]): T | null;
  all<T>(sql: string, ...params: SqlValue[]): T[];
  /**
   * The rows one at a time, for a caller that may stop early. No other statement may run on the
   * handle until the iteration has ended (or been left).
   */
  each<T>(sql: string, ...params: SqlValue[]): IterableIterator<T>;
  /** Runs fn in one transaction: committed when it returns, rolled back when it throws. */
  tx<T>(fn: () => T): T;
  close(): void;
}
