export { RoomHistoryScreen } from './RoomHistoryScreen';
