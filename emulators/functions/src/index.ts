// One module per group of functions; setup must stay the first import.
import './setup';

export * from './dev';
export * from './probes';
