import { RoomHistoryScreen } from '@/content/history';
import { RoomRoute } from '@/foundation/shell';

export default function RoomHistoryRoute() {
  return <RoomRoute>{(roomId) => <RoomHistoryScreen roomId={roomId} />}</RoomRoute>;
}
