import { RoomRoute } from '@/foundation/shell';
import { RoomPhotosScreen } from '@/media/gallery';

export default function RoomPhotosRoute() {
  return <RoomRoute>{(roomId) => <RoomPhotosScreen roomId={roomId} />}</RoomRoute>;
}
