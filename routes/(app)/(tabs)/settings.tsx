export { SettingsScreen as default } from '@/rooms/settings';
