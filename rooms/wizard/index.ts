export { useNewRoom } from './useNewRoom';
export { NewRoomLayout } from './NewRoomLayout';
export { NewRoomTypeScreen } from './NewRoomTypeScreen';
export { NewRoomDetailsScreen } from './NewRoomDetailsScreen';
export { NewRoomFormScreen } from './NewRoomFormScreen';
export { NewRoomRankingScreen } from './NewRoomRankingScreen';
export { NewRoomOptionsScreen } from './NewRoomOptionsScreen';
export { DuplicateRoomScreen } from './DuplicateRoomScreen';
