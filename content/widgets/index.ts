export { useWidgets, watchWidgets, type WidgetRecord, type WidgetsView } from './useWidgets';
export { useWidgetItems, watchWidgetItems, type WidgetItemRecord } from './useWidgetItems';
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
