export { toDraft, toValues, type AchievementDraft } from './achievementValues';
export { formatDuration, formatFieldValue, summarize } from './formatters';
export {
  useAchievementForm,
  type AchievementFormErrors,
  type AchievementFormInitial,
  type AchievementFormState,
  type AchievementSubmission,
} from './useAchievementForm';
export { AchievementForm, type AchievementFormProps } from './AchievementForm';
export { createAchievement, deleteAchievement, updateAchievement, type AchievementInput } from './achievementWrites';
export {
  LOG_PAGE_SIZE,
  useAchievements,
  watchAchievements,
  type AchievementRecord,
  type AchievementsResult,
  type AchievementsView,
  type AchievementsWindow,
} from './useAchievements';
export { readAchievement, useAchievement, type AchievementRead } from './useAchievement';
export { AchievementScreen, AchievementView, type AchievementScreenProps, type AchievementViewProps } from './AchievementScreen';
export { NewAchievementRoute, EditAchievementRoute } from './AchievementRoutes';
export { Podium, PODIUM_BAR_HEIGHTS, PODIUM_COLUMN_ORDER, type PodiumProps } from './Podium';
export { LogPane, type LogPaneProps } from './LogPane';
