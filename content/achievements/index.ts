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
