import { NotYetScreen, RoomRoute } from '@/foundation/shell';

export default function DuplicateRoomRoute() {
  return <RoomRoute>{() => <NotYetScreen />}</RoomRoute>;
}
