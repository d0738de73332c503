export {
  useShareStore,
  receiveShared,
  clearShared,
  dropSharedImages,
  takeSharedPending,
  setAchievementPrefill,
  takeAchievementPrefill,
  resetShareStore,
  type SharedContent,
  type AchievementPrefill,
  type ShareState,
} from './shareStore';
export { ShareIntentBridge } from './ShareIntentBridge';
