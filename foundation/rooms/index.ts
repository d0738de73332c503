export { newRoomId } from './newRoomId';
