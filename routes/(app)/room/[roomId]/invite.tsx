import { NotYetScreen, RoomRoute } from '@/foundation/shell';

export default function RoomScreenRoute() {
  return <RoomRoute>{() => <NotYetScreen />}</RoomRoute>;
}
