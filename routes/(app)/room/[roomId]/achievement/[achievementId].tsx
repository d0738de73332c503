export { EditAchievementRoute as default } from '@/content/achievements';
