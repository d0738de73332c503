import { FieldValue, type DocumentSnapshot } from 'firebase-admin/firestore';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { z } from 'zod';

import { LIMITS, paths, zDevice, zMessage, zRoomState, zUid, type Message } from '../../../../domain';
import { db } from '../shared/admin';
import { PUSH_RECORDS } from '../shared/pushRecords';
import { parseSnap } from '../shared/records';
import { cutText } from '../shared/text';

// The largest number of values one `in` filter of the store takes.
const IN_FILTER_VALUES = 30;

// Members' own messages and logged achievements reach the phones; the backend's notices do not.
const PUSHED_TYPES: ReadonlySet<Message['type']> = new Set(['text', 'image', 'achievement']);

// A push reads no more of the room than its name and who is in it.
const zPushedRoom = z.object({ name: z.string(), memberIds: z.array(zUid) });

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** What the notification says: the text as a room card shows it; a photo is a camera before its caption. */
function bodyOf(message: Message): string {
  const text = cutText(message.text?.trim() ?? '', LIMITS.lastMessageChars);
  if (message.type === 'image') return text ? `📷 ${text}` : '📷';
  return text;
}

/** The members who have not silenced the room. */
async function unmuted(roomId: string, uids: readonly string[]): Promise<string[]> {
  if (uids.length === 0) return [];
  const states = await db.getAll(...uids.map((uid) => db.doc(paths.roomState(uid, roomId))));
  return uids.filter((_, i) => {
    const state = parseSnap(zRoomState, states[i] as DocumentSnapshot);
    return state?.muted !== true;
  });
}

/**
 * The device tokens of these users. A phone keeps the device documents of everyone who signed in
 * on it, all with its one token: the token belongs to whoever registered it last, so a push never
 * reaches a phone that someone else now uses.
 */
async function tokensOf(uids: readonly string[]): Promise<string[]> {
  const devices = await Promise.all(uids.map((uid) => db.collection(paths.devices(uid)).get()));
  const candidates = new Set(
    devices.flatMap((snap) => snap.docs.flatMap((doc) => parseSnap(zDevice, doc)?.token ?? [])),
  );
  const owner = new Map<string, { uid: string; at: number }>();
  for (const batch of chunks([...candidates], IN_FILTER_VALUES)) {
    const holders = await db.collectionGroup('devices').where('token', 'in', batch).get();
    for (const doc of holders.docs) {
      const device = parseSnap(zDevice, doc);
      const uid = doc.ref.parent.parent?.id;
      if (!device || !uid) continue;
      const at = device.updatedAt.toMillis();
      const current = owner.get(device.token);
      if (!current || at > current.at) owner.set(device.token, { uid, at });
    }
  }
  const wanted = new Set(uids);
  return [...candidates].filter((token) => wanted.has(owner.get(token)?.uid ?? ''));
}

/**
 * Pushes each new message of a member, and each logged achievement, to the phones of the room's
 * other members. The records' ids follow the message, so a repeated event writes the same records.
 */
export const pushMessage = onDocumentCreated('rooms/{roomId}/messages/{messageId}', async (event) => {
  const snap = event.data;
  if (!snap) return;
  const { roomId, messageId } = event.params;
  const message = parseSnap(zMessage, snap);
  if (!message || message.deletedAt || !PUSHED_TYPES.has(message.type)) return;
  const room = parseSnap(zPushedRoom, await db.doc(paths.room(roomId)).get());
  if (!room) return;

  const recipients = await unmuted(roomId, room.memberIds.filter((uid) => uid !== message.senderId));
  const tokens = await tokensOf(recipients);
  if (tokens.length === 0) return;
  const notification = { title: room.name, body: bodyOf(message) };
  const batch = db.batch();
  chunks(tokens, LIMITS.pushTokensPerBatch).forEach((part, i) => {
    batch.set(db.collection(PUSH_RECORDS).doc(`${roomId}_${messageId}_${i}`), {
      roomId,
      messageId,
      senderId: message.senderId,
      tokens: part,
      notification,
      data: { roomId },
      createdAt: FieldValue.serverTimestamp(),
    });
  });
  await batch.commit();
});
