export { ShareScreen } from './ShareScreen';
export { Preview, type PreviewProps } from './Preview';
export { RoomRow, type RoomRowProps } from './RoomRow';
export { Destinations, type DestinationsProps } from './Destinations';
export {
  offersFor,
  prefillFor,
  locationData,
  nextOrder,
  type Destination,
  type WidgetDestination,
  type Offers,
  type ShareRoom,
} from './offers';
export { runDestination, failureMessage, type ShareJob, type ShareServices, type RunResult } from './runs';
