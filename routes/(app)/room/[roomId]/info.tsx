import { RoomRoute } from '@/foundation/shell';
import { RoomInfoScreen } from '@/rooms/info';

export default function RoomInfoRoute() {
  return <RoomRoute>{(roomId) => <RoomInfoScreen roomId={roomId} />}</RoomRoute>;
}
