export { HistoryScreen as default } from '@/rooms/tabs';
