export { NewAchievementRoute as default } from '@/content/achievements';
