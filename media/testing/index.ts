export { betterSqliteDriver } from './sqlite';
