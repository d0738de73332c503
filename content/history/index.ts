export { describeRevision, type RevisionLine, type RevisionSign, type Translate } from './describeRevision';
export { restoreRevision, type RestoreRoom, type RevisionRecord } from './restoreRevision';
export {
  REVISION_PAGE_SIZE,
  useRevisions,
  watchRevisions,
  type RevisionsView,
  type RevisionWindow,
  type UseRevisionsResult,
} from './useRevisions';
export { RevisionCard, type RevisionCardProps } from './RevisionCard';
export { RoomHistoryScreen, type RoomHistoryScreenProps } from './RoomHistoryScreen';
