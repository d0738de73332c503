import { useLocalSearchParams } from 'expo-router';

import { AchievementScreen } from './AchievementScreen';

type Params = { roomId?: string | string[]; achievementId?: string | string[] };

const one = (param: string | string[] | undefined) => (Array.isArray(param) ? (param[0] ?? '') : (param ?? ''));

/** "/room/<roomId>/achievement/new". */
export function NewAchievementRoute() {
  const { roomId } = useLocalSearchParams<Params>();
  return <AchievementScreen roomId={one(roomId)} />;
}

/** "/room/<roomId>/achievement/<achievementId>". */
export function EditAchievementRoute() {
  const { roomId, achievementId } = useLocalSearchParams<Params>();
  return <AchievementScreen roomId={one(roomId)} achievementId={one(achievementId)} />;
}
