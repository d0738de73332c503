export { useLiveQuery, watchLive, type LivePolicy, type LiveQueryResult } from './useLiveQuery';
export { openLiveKeys, type LiveSource } from './liveStore';
export { documentSource, isPathId, parsedDocument, querySource, recordsOf } from './sources';
