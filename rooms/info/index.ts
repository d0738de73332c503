export { RoomInfoScreen } from './RoomInfoScreen';
