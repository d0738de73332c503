export { useLiveQuery, watchLive, type LivePolicy, type LiveQueryResult } from './useLiveQuery';
export { openLiveKeys } from './liveStore';
export { documentSource, isPathId, parsedDocument, querySource, recordsOf } from './sources';
