import {
  activeFields,
  cutToLength,
  fieldsForShared,
  LIMITS,
  parseWidgetData,
  sharedValueForField,
  type FormField,
  type LocationData,
  type Room,
  type SharedText,
} from '@/domain';
import type { WidgetRecord, WidgetsView } from '@/content/widgets';
import type { AchievementPrefill, SharedContent } from '@/foundation/share';

/** What the destinations read of the chosen room. */
export type ShareRoom = Readonly<Pick<Room, 'type' | 'challenge'> & { id: string }>;

/** A place among the room's widgets where shared text can go. */
export type WidgetDestination =
  | Readonly<{ kind: 'list'; widget: WidgetRecord }>
  /** `text` is the note as it reads once the shared text is appended. */
  | Readonly<{ kind: 'note'; widget: WidgetRecord; text: string }>
  | Readonly<{ kind: 'location'; widget: WidgetRecord }>
  | Readonly<{ kind: 'newLocation' }>
  | Readonly<{ kind: 'newNote' }>;

export type Destination = Readonly<{ kind: 'chat' }> | WidgetDestination;

export type Offers = Readonly<{
  /** Fields of a new achievement that the content can fill, in form order. */
  fields: FormField[];
  widgets: WidgetDestination[];
}>;

const NOTE_SEPARATOR = '\n\n';

/** A note's text with the shared text after it, one blank line between; empty parts are left out. */
export function appendToNote(note: string, shared: string): string {
  return [note, shared].filter((part) => part !== '').join(NOTE_SEPARATOR);
}

/** The location that the shared text points to, as a location widget stores it; null without one. */
export function locationData(shared: SharedText | null, sharedPlace: string): LocationData | null {
  const location = shared?.location;
  if (location === undefined) return null;
  return {
    place: location.place ?? sharedPlace,
    ...(location.lat !== undefined && location.lng !== undefined ? { lat: location.lat, lng: location.lng } : {}),
    ...(location.url !== undefined ? { url: cutToLength(location.url, LIMITS.achievementUrlChars) } : {}),
  };
}

/** The order after the room's last widget (the list runs by rising order); 1 in a room without any. */
export function nextOrder(widgets: readonly WidgetRecord[]): number {
  const last = widgets.at(-1);
  return last === undefined ? 1 : last.order + 1;
}

function widgetDestinations(shared: SharedText | null, view: WidgetsView): WidgetDestination[] {
  // Before the first answer, or after a failed one, the next order and the room left are unknown.
  if (shared === null || view.loading || view.error) return [];
  const hasLocation = shared.location !== undefined;
  const offered: WidgetDestination[] = [];
  for (const widget of view.data) {
    if (widget.type === 'list') {
      offered.push({ kind: 'list', widget });
    } else if (widget.type === 'note') {
      const note = parseWidgetData('note', widget.schemaVersion, widget.data);
      if (!note.ok) continue;
      const text = appendToNote(note.value.text, shared.text);
      // A note too full for the shared text is not offered: cutting would drop what was shared.
      if (text.length <= LIMITS.widgetNoteChars) offered.push({ kind: 'note', widget, text });
    } else if (widget.type === 'location' && hasLocation) {
      offered.push({ kind: 'location', widget });
    }
  }
  if (view.data.length < LIMITS.widgetsPerRoom) {
    if (hasLocation) offered.push({ kind: 'newLocation' });
    offered.push({ kind: 'newNote' });
  }
  return offered;
}

/** Where in the room the shared content can go, besides the chat, which always takes it. */
export function offersFor(room: ShareRoom, content: SharedContent, widgets: WidgetsView): Offers {
  const fields = room.challenge
    ? fieldsForShared(activeFields(room.challenge.form), { shared: content.shared, images: content.images.length })
    : [];
  return { fields, widgets: widgetDestinations(content.shared, widgets) };
}

/** How a new achievement opens with one field filled from the shared content. */
export function prefillFor(roomId: string, field: FormField, content: SharedContent): AchievementPrefill {
  const photo = field.kind === 'photo' ? content.images[0] : undefined;
  if (photo !== undefined) return { roomId, fieldId: field.id, photo };
  const text = content.shared === null ? undefined : sharedValueForField(field, content.shared);
  return text === undefined ? { roomId, fieldId: field.id } : { roomId, fieldId: field.id, text };
}
