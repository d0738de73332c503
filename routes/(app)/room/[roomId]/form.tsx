import { RoomFormScreen } from '@/content/form';
import { RoomRoute } from '@/foundation/shell';

export default function RoomFormRoute() {
  return <RoomRoute>{(roomId) => <RoomFormScreen roomId={roomId} />}</RoomRoute>;
}
