export {
  startMediaEngine,
  enqueueImageMessages,
  enqueueAchievementWithPhoto,
  kickUploads,
  retryUpload,
  discardUpload,
  outboxItems,
  uploadProgress,
  enqueueDownload,
  verifyLocal,
  reconcileRoom,
  mediaEngine,
  installMediaEngine,
} from './mediaEngine';
export { createMediaEngine, runBackgroundKick, type MediaDeps, type MediaEngine } from './engine';
export { OUTBOX_TASK } from './device';
