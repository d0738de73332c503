export { RoomsScreen } from './RoomsScreen';
export { HistoryScreen } from './HistoryScreen';
