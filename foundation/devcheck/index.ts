export { DevCheckScreen } from './DevCheckScreen';
export { useDevCheck } from './useDevCheck';
export { errorCode, runDevCheck, SEED_ROOM_ID, type DevCheckState, type ServiceCheck, type ServiceKey } from './devCheck';
