export {
  fitRanking,
  submitNewRoom,
  totalSteps,
  useNewRoom,
  type NewRoomDraft,
  type NewRoomPatch,
} from './useNewRoom';
export { FORM_GENERATORS, generateForm, templateFormGenerator, type FormGenerator } from './generateForm';
export { useCreate } from './useCreate';
export { KickToggle, type KickToggleProps } from './KickToggle';
export { NewRoomLayout } from './NewRoomLayout';
export { NewRoomTypeScreen } from './NewRoomTypeScreen';
export { NewRoomDetailsScreen } from './NewRoomDetailsScreen';
export { NewRoomFormScreen } from './NewRoomFormScreen';
export { NewRoomRankingScreen } from './NewRoomRankingScreen';
export { NewRoomOptionsScreen } from './NewRoomOptionsScreen';
export { DuplicateRoomScreen, type DuplicateRoomScreenProps } from './DuplicateRoomScreen';
