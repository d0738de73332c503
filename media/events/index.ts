export { Emitter, mediaEvents, mediaKey, outboxKey, STORAGE_KEY, type MediaListener } from './emitter';
export { MAX_ATTEMPTS, backoffDelay, sleep, systemTimers, type Timers } from './retry';
