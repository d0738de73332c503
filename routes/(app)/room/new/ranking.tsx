export { NewRoomRankingScreen as default } from '@/rooms/wizard';
