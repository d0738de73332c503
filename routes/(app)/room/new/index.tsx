export { NewRoomTypeScreen as default } from '@/rooms/wizard';
