export { useWidgets, watchWidgets, type WidgetRecord, type WidgetsView } from './useWidgets';
export { useWidgetItems, watchWidgetItems, type WidgetItemRecord } from './useWidgetItems';
export { useStoredVotes, type StoredVotes } from './useStoredVotes';
export {
  createWidget,
  updateWidget,
  removeWidget,
  restoreWidget,
  setWidgetItem,
  clearWidgetItemField,
  removeWidgetItem,
  type NewWidget,
  type WidgetUpdate,
  type WidgetRestore,
  type WidgetItemFields,
} from './widgetWrites';
export { WIDGET_ICONS, UNKNOWN_WIDGET_ICON, widgetIcon } from './widgetIcons';
export type { WidgetViewContext } from './viewContext';
export { ListWidget, type ListWidgetProps } from './ListWidget';
export { LocationWidget, type LocationWidgetProps } from './LocationWidget';
export { AttendanceWidget, type AttendanceWidgetProps } from './AttendanceWidget';
export { PollWidget, type PollWidgetProps } from './PollWidget';
export { NoteWidget, type NoteWidgetProps } from './NoteWidget';
export { mapLink } from './mapLink';
export { WidgetSheet, type WidgetSheetProps } from './WidgetSheet';
export type { SheetInitial, SheetResult } from './widgetSheetData';
export { WidgetsPane, type WidgetsPaneProps } from './WidgetsPane';
export { WidgetsScreen, type WidgetsScreenProps } from './WidgetsScreen';
