export * from './core';
export * from './records';
