import { sqlAvailable } from './available';
import type { SqlDriver } from './driver';
import { createMemoryStores } from './memoryStores';
import { openDeviceDriver } from './open';
import { createPageSettingsStore, pageStorage } from './pageSettings';
import { DATABASE_NAME, migrate } from './schema';
import { createSqlStores } from './sqlStores';
import type { MediaStores } from './types';

const openDevice = () => openDeviceDriver(DATABASE_NAME);

let open: () => SqlDriver = openDevice;
let handle: SqlDriver | null = null;

/** The process's database handle; the first call opens and migrates the file. */
export function db(): SqlDriver {
  if (handle) return handle;
  const driver = open();
  try {
    migrate(driver);
  } catch (error) {
    // The next call starts over with a fresh handle.
    try {
      driver.close();
    } catch {
      // Closing a handle that failed to migrate can fail too; the first error is the one to report.
    }
    throw error;
  }
  handle = driver;
  return driver;
}

/** Tests: open another database (better-sqlite3) from now on; null returns to the device file. */
export function setDatabaseOpener(next: (() => SqlDriver) | null): void {
  const previous = handle;
  handle = null;
  open = next ?? openDevice;
  previous?.close();
}

function pageStores(): MediaStores {
  const storage = pageStorage();
  return createMemoryStores(() => Date.now(), storage ? createPageSettingsStore(storage) : undefined);
}

/**
 * The stores of the process: SQLite, or on a web page rows in memory, with the settings in the
 * page's local storage so that they survive a reload.
 */
export const stores: MediaStores = sqlAvailable() ? createSqlStores(db, () => Date.now()) : pageStores();
export const mediaStore = stores.media;
export const outboxStore = stores.outbox;
export const settingsStore = stores.settings;
