import { WidgetsScreen } from '@/content/widgets';
import { RoomRoute } from '@/foundation/shell';

export default function RoomWidgetsRoute() {
  return <RoomRoute>{(roomId) => <WidgetsScreen roomId={roomId} />}</RoomRoute>;
}
