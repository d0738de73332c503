import { useLocalSearchParams } from 'expo-router';

import { RoomRoute } from '@/foundation/shell';
import { InviteScreen } from '@/rooms/invites';

export default function RoomInviteRoute() {
  const { fresh } = useLocalSearchParams();
  const isFresh = typeof fresh === 'string' && fresh !== '';
  return <RoomRoute>{(roomId) => <InviteScreen roomId={roomId} fresh={isFresh} />}</RoomRoute>;
}
