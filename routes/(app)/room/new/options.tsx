export { NewRoomOptionsScreen as default } from '@/rooms/wizard';
