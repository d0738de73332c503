export { Emitter, mediaEvents, mediaKey, outboxKey, STORAGE_KEY } from './emitter';
export { MAX_ATTEMPTS, backoffDelay, systemTimers, type Timers } from './retry';
