export { NewRoomDetailsScreen as default } from '@/rooms/wizard';
