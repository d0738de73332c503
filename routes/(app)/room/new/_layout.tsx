export { NewRoomLayout as default } from '@/rooms/wizard';
