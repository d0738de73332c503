import { FieldPath, Timestamp } from 'firebase-admin/firestore';

import { paths } from '../../domain';

import { adminDb } from './admin';
import { createEvent, join } from './rooms';
import { actAs, createTestUsers, type TestUser } from './users';

const BATCH = 400;

/** Removes every message of the room, as if nothing had been said in it yet. */
export async function clearMessages(roomId: string): Promise<void> {
  const snap = await adminDb.collection(paths.messages(roomId)).get();
  for (let start = 0; start < snap.docs.length; start += BATCH) {
    const batch = adminDb.batch();
    for (const doc of snap.docs.slice(start, start + BATCH)) batch.delete(doc.ref);
    await batch.commit();
  }
}

/**
 * An event room made by `creator` that `member` has joined, with an empty chat (the backend's
 * "created" and "joined" messages removed), so a test counts only its own messages. The app is left
 * signed in as the creator.
 */
export async function quietRoom(creator: TestUser, member: TestUser): Promise<string> {
  const roomId = await createEvent(creator);
  await join(member, roomId);
  await clearMessages(roomId);
  await actAs(creator);
  return roomId;
}

/** Two new users, Orvo and Lia, in a quiet room Orvo made; signed in as Orvo. */
export async function quietRoomOfTwo(): Promise<{ orvo: TestUser; lia: TestUser; roomId: string }> {
  const [orvo, lia] = await createTestUsers('Orvo', 'Lia');
  return { orvo, lia, roomId: await quietRoom(orvo, lia) };
}

/**
 * Stores `count` text messages of the sender one second apart, all older than anything sent from
 * now on, and gives their ids oldest first.
 */
export async function seedMessages(roomId: string, senderId: string, count: number, extra: Record<string, unknown> = {}): Promise<string[]> {
  const start = Date.now() - (count + 60) * 1000;
  const ids: string[] = [];
  for (let first = 0; first < count; first += BATCH) {
    const batch = adminDb.batch();
    for (let i = first; i < Math.min(count, first + BATCH); i++) {
      const ref = adminDb.collection(paths.messages(roomId)).doc();
      ids.push(ref.id);
      batch.set(ref, { type: 'text', senderId, text: `mensaje ${i + 1}`, createdAt: Timestamp.fromMillis(start + i * 1000), ...extra });
    }
    await batch.commit();
  }
  return ids;
}

/** The ids of the room's messages as the chat orders them, oldest first. */
export async function storedOrder(roomId: string): Promise<string[]> {
  const snap = await adminDb
    .collection(paths.messages(roomId))
    .orderBy('createdAt', 'desc')
    .orderBy(FieldPath.documentId(), 'desc')
    .get();
  return snap.docs.map((doc) => doc.id).reverse();
}
