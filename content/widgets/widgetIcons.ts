import { isWidgetType, type WidgetType } from '@/domain';
import type { IconName } from '@/tokens';

/** The icon of each widget type, in the add picker and on each card. */
export const WIDGET_ICONS: Readonly<Record<WidgetType, IconName>> = Object.freeze({
  list: 'list',
  location: 'pin',
  attendance: 'users',
  poll: 'poll',
  note: 'document',
});

/** A card of a type this app does not know. */
export const UNKNOWN_WIDGET_ICON: IconName = 'info';

export function widgetIcon(type: string): IconName {
  return isWidgetType(type) ? WIDGET_ICONS[type] : UNKNOWN_WIDGET_ICON;
}
