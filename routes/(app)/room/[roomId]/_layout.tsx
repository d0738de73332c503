export { RoomLayout as default } from '@/foundation/shell';
