export { ShareScreen as default } from '@/rooms/share';
