export { RoomsScreen as default } from '@/rooms/tabs';
