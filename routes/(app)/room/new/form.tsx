export { NewRoomFormScreen as default } from '@/rooms/wizard';
