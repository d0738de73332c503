export { betterSqliteDriver } from './sqlite';
export { nodeFileSystem } from './nodeFiles';
export { FakeImages, type RenderCall } from './fakeImages';
export { FakeDocuments, FakeStorage, FakeTimers, KillSwitch, killable, firebaseError, type StoredDoc } from './fakes';
export { createHarness, until, settle, type Harness } from './harness';
export { storageEmulator } from './storageEmulator';
export { MemoryFiles } from './memoryFiles';
