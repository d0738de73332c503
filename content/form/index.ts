export { FieldList } from './FieldList';
export { FieldSheet } from './FieldSheet';
export { type FieldSheetResult } from './fieldSheetResult';
export { RankingEditor } from './RankingEditor';
export { RoomFormScreen } from './RoomFormScreen';
