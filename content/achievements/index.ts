export { summarize } from './formatters';
export { type AchievementRecord } from './useAchievements';
export { NewAchievementRoute, EditAchievementRoute } from './AchievementRoutes';
export { LogPane } from './LogPane';
