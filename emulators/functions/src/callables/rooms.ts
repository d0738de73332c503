import { FieldValue, Timestamp, type Transaction } from 'firebase-admin/firestore';

import {
  DomainError,
  SYSTEM_SENDER,
  duplicateChallenge,
  getWidgetDefinition,
  parseWidgetData,
  parseWidgetItem,
  paths,
  zChallenge,
  zCreateRoomInput,
  zDuplicateRoomInput,
  zKickMemberInput,
  zLeaveRoomInput,
  zWidget,
  type Challenge,
  type Room,
} from '../../../../domain';
import { db } from '../shared/admin';
import { signedInCallable, type Caller } from '../shared/callable';
import { createOpenInvite } from '../shared/invites';
import { identityOf, memberDocument, requireMember, type Identity } from '../shared/membership';
import { systemMessage, writeMessages } from '../shared/messages';
import { readForDeparture, writeDeparture } from '../shared/departure';
import { readRoom } from '../shared/records';

type NewRoom = Pick<Room, 'type' | 'name' | 'icon' | 'description' | 'creatorCanKick' | 'challenge' | 'duplicatedFrom'> & {
  startsAt?: number;
  endsAt?: number;
};

function times(room: NewRoom) {
  return {
    ...(room.startsAt !== undefined ? { startsAt: Timestamp.fromMillis(room.startsAt) } : {}),
    ...(room.endsAt !== undefined ? { endsAt: Timestamp.fromMillis(room.endsAt) } : {}),
  };
}

/**
 * Creates the room under the id made on the phone, with the caller as its one member, its open
 * invite and its first system message. False when the caller already created it (a retried call).
 */
async function createRoomDocuments(
  tx: Transaction,
  roomId: string,
  room: NewRoom,
  caller: Caller,
  identity: Identity,
): Promise<boolean> {
  const roomRef = db.doc(paths.room(roomId));
  const existing = await tx.get(roomRef);
  if (existing.exists) {
    if (existing.get('createdBy') === caller.uid) return false;
    throw new DomainError('not_allowed');
  }
  const openInviteToken = createOpenInvite(tx, roomId, caller.uid);
  const lastMessage = writeMessages(tx, roomId, [systemMessage('room_created', caller.uid)]);
  tx.create(roomRef, {
    type: room.type,
    name: room.name,
    icon: room.icon,
    ...(room.description !== undefined ? { description: room.description } : {}),
    ...times(room),
    status: 'active',
    createdBy: caller.uid,
    creatorCanKick: room.creatorCanKick,
    memberIds: [caller.uid],
    memberCount: 1,
    openInviteToken,
    ...(room.challenge ? { challenge: room.challenge } : {}),
    ...(room.duplicatedFrom !== undefined ? { duplicatedFrom: room.duplicatedFrom } : {}),
    lastMessage,
    createdAt: FieldValue.serverTimestamp(),
    updatedAt: FieldValue.serverTimestamp(),
    updatedBy: caller.uid,
  });
  tx.create(db.doc(paths.member(roomId, caller.uid)), memberDocument(caller.uid, identity, 'creator'));
  return true;
}

export const createRoom = signedInCallable('createRoom', zCreateRoomInput, async (input, caller) => {
  let challenge: Challenge | undefined;
  if (input.challenge) {
    // The input checks the fields and the ranking one by one; the stored challenge also needs a
    // sum ranking to name one of its summable fields.
    const parsed = zChallenge.safeParse({ form: { version: 1, fields: input.challenge.fields }, ranking: input.challenge.ranking, podium: [] });
    if (!parsed.success) throw new DomainError('invalid_input');
    challenge = parsed.data;
  }
  const identity = await identityOf(caller);
  await db.runTransaction((tx) =>
    createRoomDocuments(tx, input.roomId, { ...input, challenge, duplicatedFrom: undefined }, caller, identity),
  );
  return {};
});

type WidgetCopy = { id: string; widget: Record<string, unknown>; items: { id: string; item: Record<string, unknown> }[] };

/**
 * The items of a copied widget, each read with its widget's item parser: an item that does not
 * parse is left out, and a removed one is handed on with its mark for the definition to drop.
 */
async function readableItems(roomId: string, widgetId: string, type: string) {
  const stored = await db.collection(paths.widgetItems(roomId, widgetId)).get();
  return stored.docs.flatMap((snap) => {
    const parsed = parseWidgetItem(type, snap.data());
    if (!parsed.ok) return [];
    const deletedAt: unknown = snap.get('deletedAt');
    return [{ ...parsed.value, ...(deletedAt != null ? { deletedAt } : {}) }];
  });
}

/**
 * The widgets of the copied room as its duplicate starts with them: their definitions decide what
 * stays. A widget whose data this backend cannot read (unknown type, newer version, invalid data)
 * is left out rather than copied under a version its data does not follow.
 */
async function widgetCopies(roomId: string, createdBy: string): Promise<WidgetCopy[]> {
  const snaps = await db.collection(paths.widgets(roomId)).get();
  const copies: WidgetCopy[] = [];
  for (const snap of snaps.docs) {
    const parsed = zWidget.safeParse(snap.data());
    if (!parsed.success || parsed.data.deletedAt) continue;
    const widget = parsed.data;
    const definition = getWidgetDefinition(widget.type);
    const readable = parseWidgetData(widget.type, widget.schemaVersion, widget.data);
    if (!definition || !readable.ok) continue;
    const storedItems = await readableItems(roomId, snap.id, widget.type);
    // Each definition copies its own data and items; the registry keeps them apart by type.
    const copy = (definition.duplicate as (d: unknown, i: readonly unknown[]) => { data: unknown; items: unknown[] })(
      readable.value,
      storedItems,
    );
    const stamp = { updatedBy: SYSTEM_SENDER, updatedAt: FieldValue.serverTimestamp() };
    copies.push({
      id: snap.id,
      widget: {
        type: widget.type,
        schemaVersion: definition.schemaVersion,
        title: widget.title,
        order: widget.order,
        data: copy.data,
        createdBy,
        createdAt: FieldValue.serverTimestamp(),
        // Written by the backend, not by a member: no revision and no chat message for the copies.
        ...stamp,
      },
      items: (copy.items as Record<string, unknown>[]).map((item, i) => ({
        id: `item${String(i).padStart(4, '0')}`,
        item: { ...item, ...stamp },
      })),
    });
  }
  return copies;
}

export const duplicateRoom = signedInCallable('duplicateRoom', zDuplicateRoomInput, async (input, caller) => {
  const source = readRoom(await db.doc(paths.room(input.roomId)).get());
  if (!source) throw new DomainError('not_found');
  requireMember(source, caller.uid);
  const identity = await identityOf(caller);
  const widgets = await widgetCopies(input.roomId, caller.uid);
  await db.runTransaction(async (tx) => {
    const room: NewRoom = {
      type: source.type,
      name: source.name,
      icon: source.icon,
      description: source.description,
      creatorCanKick: source.creatorCanKick,
      challenge: source.challenge ? duplicateChallenge(source.challenge) : undefined,
      duplicatedFrom: input.roomId,
      startsAt: input.startsAt,
      endsAt: input.endsAt,
    };
    if (!(await createRoomDocuments(tx, input.newRoomId, room, caller, identity))) return;
    for (const copy of widgets) {
      tx.create(db.doc(paths.widget(input.newRoomId, copy.id)), copy.widget);
      for (const { id, item } of copy.items) tx.create(db.doc(paths.widgetItem(input.newRoomId, copy.id, id)), item);
    }
  });
  return {};
});

export const leaveRoom = signedInCallable('leaveRoom', zLeaveRoomInput, async ({ roomId }, caller) => {
  await db.runTransaction(async (tx) => {
    const { room, members } = await readForDeparture(tx, db.doc(paths.room(roomId)), roomId);
    requireMember(room, caller.uid);
    writeDeparture(tx, roomId, room, members, { uid: caller.uid, kind: 'member_left', actorId: caller.uid });
  });
  return {};
});

export const kickMember = signedInCallable('kickMember', zKickMemberInput, async ({ roomId, uid }, caller) => {
  await db.runTransaction(async (tx) => {
    const { room, members } = await readForDeparture(tx, db.doc(paths.room(roomId)), roomId);
    requireMember(room, caller.uid);
    if (room.createdBy !== caller.uid || !room.creatorCanKick || uid === caller.uid) throw new DomainError('not_allowed');
    if (room.status !== 'active') throw new DomainError('room_finished');
    if (!room.memberIds.includes(uid)) throw new DomainError('not_found');
    // Only a personal invite made after this time lets the member in again.
    tx.set(db.doc(paths.ban(roomId, uid)), { uid, bannedBy: caller.uid, bannedAt: Timestamp.now() });
    writeDeparture(tx, roomId, room, members, { uid, kind: 'member_kicked', actorId: caller.uid });
  });
  return {};
});
