import { useLocalSearchParams } from 'expo-router';

import { RoomRoute } from '@/foundation/shell';
import { RoomChatScreen } from '@/rooms/chat';

export default function RoomScreenRoute() {
  const { tab } = useLocalSearchParams();
  return <RoomRoute>{(roomId) => <RoomChatScreen roomId={roomId} tab={typeof tab === 'string' ? tab : undefined} />}</RoomRoute>;
}
