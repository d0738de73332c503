export * from './limits';
export * from './errors';
export * from './links';
export * from './paths';
export * from './callables';
export * from './schemas';
export * from './rules';
export * from './widgets';
