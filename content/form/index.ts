export { useFieldSummary } from './useFieldSummary';
export { FieldList, type FieldListProps } from './FieldList';
export { FieldSheet, type FieldSheetProps } from './FieldSheet';
export {
  fieldSheetResult,
  optionLines,
  type FieldSheetError,
  type FieldSheetInputs,
  type FieldSheetResult,
} from './fieldSheetResult';
export { RankingEditor, summableFields, type RankingEditorProps } from './RankingEditor';
export { saveForm, saveRanking } from './formWrites';
export { RoomFormScreen, type RoomFormScreenProps } from './RoomFormScreen';
