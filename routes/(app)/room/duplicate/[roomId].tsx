import { useLocalSearchParams } from 'expo-router';

import { DuplicateRoomScreen } from '@/rooms/wizard';

// The screen checks the id itself: an invalid one shows its missing-room notice and calls nothing.
export default function DuplicateRoomRoute() {
  const { roomId } = useLocalSearchParams();
  return <DuplicateRoomScreen roomId={typeof roomId === 'string' ? roomId : ''} />;
}
