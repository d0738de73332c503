export { useLiveQuery, watchLive, type LivePolicy, type LiveQueryResult } from './useLiveQuery';
export { followLive, liveState, openLiveKeys, type LiveSource, type LiveState } from './liveStore';
export { documentSource, isPathId, parsedDocument, pathOf, querySource, recordsOf } from './sources';
