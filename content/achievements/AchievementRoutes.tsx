import { useLocalSearchParams } from 'expo-router';

import { RoomRoute } from '@/foundation/shell';

import { AchievementScreen } from './AchievementScreen';

const one = (param: string | string[] | undefined) => (Array.isArray(param) ? (param[0] ?? '') : (param ?? ''));

/** "/room/<roomId>/achievement/new". */
export function NewAchievementRoute() {
  return <RoomRoute>{(roomId) => <AchievementScreen roomId={roomId} />}</RoomRoute>;
}

/** "/room/<roomId>/achievement/<achievementId>"; the screen checks the achievement's id itself. */
export function EditAchievementRoute() {
  const { achievementId } = useLocalSearchParams<{ achievementId?: string | string[] }>();
  return <RoomRoute>{(roomId) => <AchievementScreen roomId={roomId} achievementId={one(achievementId)} />}</RoomRoute>;
}
