export * from './data';
export * from './definitions';
