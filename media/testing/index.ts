export { betterSqliteDriver } from './sqlite';
export { nodeFileSystem } from './nodeFiles';
export { FakeImages, type RenderCall } from './fakeImages';
