import { cutToLength, LIMITS, type LocationData, type SharedText } from '@/domain';
import type { NewWidget, WidgetItemFields, WidgetRecord, WidgetUpdate } from '@/content/widgets';
import type { SharedContent } from '@/foundation/share';
import type { ImageAsset } from '@/media/prepare';
import type { SendTextResult } from '@/rooms/chat';

import { locationData, nextOrder, type Destination, type ShareRoom, type WidgetDestination } from './offers';

/** What the destinations write through; the screen passes the app's own, tests their stand-ins. */
export type ShareServices = Readonly<{
  enqueueImageMessages: (roomId: string, senderId: string, assets: readonly ImageAsset[], makeId: () => string) => Promise<void>;
  newRoomId: () => string;
  sendText: (roomId: string, senderId: string, text: string) => Promise<SendTextResult>;
  isOnline: () => boolean;
  createWidget: (roomId: string, uid: string, widget: NewWidget) => Promise<string>;
  updateWidget: (roomId: string, widgetId: string, uid: string, update: WidgetUpdate) => Promise<void>;
  setWidgetItem: (roomId: string, widgetId: string, uid: string, itemId: string | null, fields: WidgetItemFields) => Promise<void>;
  now: () => number;
}>;

export type ShareJob = Readonly<{
  room: ShareRoom;
  content: SharedContent;
  uid: string;
  /** The room's widgets as listed now, by rising order. */
  widgets: readonly WidgetRecord[];
  /** The texts "share.sharedPlace" and "share.sharedNote" in the running language. */
  sharedPlace: string;
  sharedNote: string;
}>;

/** Whether the content landed; either way, which photos were queued (and must not be sent again). */
export type RunResult = Readonly<{ ok: true; queued: readonly ImageAsset[] } | { ok: false; error: unknown; queued: readonly ImageAsset[] }>;

async function sendToChat(job: ShareJob, services: ShareServices): Promise<RunResult> {
  const { room, content, uid } = job;
  const queued: ImageAsset[] = [];
  try {
    // One photo per call: after a failure part-way, the photos already queued are known.
    for (const image of content.images) {
      await services.enqueueImageMessages(room.id, uid, [image], services.newRoomId);
      queued.push(image);
    }
    if (content.shared !== null) {
      const online = services.isOnline();
      const sending = services.sendText(room.id, uid, cutToLength(content.shared.text, LIMITS.messageChars));
      // Offline the store keeps the text and sends it once back online; waiting would hold the screen.
      if (online) {
        const sent = await sending;
        if (!sent.ok) return { ok: false, error: sent.error, queued };
      }
    }
    return { ok: true, queued };
  } catch (error) {
    return { ok: false, error, queued };
  }
}

function newNoteTitle(shared: SharedText, sharedNote: string): string {
  return cutToLength(shared.location?.place ?? shared.title ?? sharedNote, LIMITS.widgetTitleChars);
}

function requireLocation(location: LocationData | null): LocationData {
  if (location === null) throw new Error('Sin ubicación compartida');
  return location;
}

async function writeWidget(destination: WidgetDestination, shared: SharedText, job: ShareJob, services: ShareServices) {
  const { room, uid } = job;
  switch (destination.kind) {
    case 'list':
      return services.setWidgetItem(room.id, destination.widget.id, uid, null, {
        text: cutToLength(shared.title ?? shared.text, LIMITS.widgetItemTextChars),
        done: false,
        order: services.now(),
      });
    case 'note':
      return services.updateWidget(room.id, destination.widget.id, uid, { type: 'note', data: { text: destination.text } });
    case 'location':
      return services.updateWidget(room.id, destination.widget.id, uid, {
        type: 'location',
        data: requireLocation(locationData(shared, job.sharedPlace)),
      });
    case 'newLocation': {
      const data = requireLocation(locationData(shared, job.sharedPlace));
      await services.createWidget(room.id, uid, {
        type: 'location',
        title: cutToLength(data.place, LIMITS.widgetTitleChars),
        data,
        order: nextOrder(job.widgets),
      });
      return undefined;
    }
    case 'newNote':
      await services.createWidget(room.id, uid, {
        type: 'note',
        title: newNoteTitle(shared, job.sharedNote),
        data: { text: cutToLength(shared.text, LIMITS.widgetNoteChars) },
        order: nextOrder(job.widgets),
      });
      return undefined;
  }
}

/** Puts the shared content where the destination says, and tells how it went; never throws. */
export async function runDestination(destination: Destination, job: ShareJob, services: ShareServices): Promise<RunResult> {
  if (destination.kind === 'chat') return sendToChat(job, services);
  try {
    const shared = job.content.shared;
    // Widgets take only shared text; they are offered only then.
    if (shared === null) throw new Error('Sin texto compartido');
    await writeWidget(destination, shared, job, services);
    return { ok: true, queued: [] };
  } catch (error) {
    return { ok: false, error, queued: [] };
  }
}

/** The message of a failure's alert; in emulator builds the failure's own words follow a blank line. */
export function failureMessage(errorText: string, error: unknown, withRaw: boolean): string {
  if (!withRaw) return errorText;
  return `${errorText}\n\n${error instanceof Error ? error.message : String(error)}`;
}
