export { useWidgets, type WidgetRecord, type WidgetsView } from './useWidgets';
export { createWidget, updateWidget, restoreWidget, setWidgetItem, type NewWidget, type WidgetUpdate, type WidgetItemFields } from './widgetWrites';
export { WidgetsPane } from './WidgetsPane';
export { WidgetsScreen } from './WidgetsScreen';
