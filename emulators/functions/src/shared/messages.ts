import { Timestamp, type Transaction } from 'firebase-admin/firestore';

import { LIMITS, MESSAGE_TYPES, SYSTEM_SENDER, paths, type MessageType, type SystemKind } from '../../../../domain';

import { db } from './admin';
import { cutText } from './text';

export type SystemEventOut = { kind: SystemKind; payload: Record<string, unknown>; revisionId?: string };

export type OutgoingMessage =
  | { type: 'system'; actorId: string; event: SystemEventOut }
  | { type: 'achievement'; senderId: string; achievementId: string; text: string };

/**
 * The room's copy of a message, as room lists show it; a deleted message keeps no text. It names
 * the message it copies (a key the app does not read), so the backend can tell which one it holds.
 */
export function lastMessageOf(message: { readonly [key: string]: unknown }, at: Timestamp, messageId: string) {
  const type: MessageType = MESSAGE_TYPES.find((known) => known === message.type) ?? 'text';
  const hidden = type === 'system' || message.deletedAt != null;
  const text = hidden || typeof message.text !== 'string' ? '' : cutText(message.text, LIMITS.lastMessageChars);
  return { text, senderId: typeof message.senderId === 'string' ? message.senderId : SYSTEM_SENDER, type, at, messageId };
}

function documentOf(message: OutgoingMessage, createdAt: Timestamp) {
  if (message.type === 'achievement') {
    return {
      type: 'achievement',
      senderId: message.senderId,
      achievementId: message.achievementId,
      text: cutText(message.text, LIMITS.messageChars),
      createdAt,
    };
  }
  const { kind, payload, revisionId } = message.event;
  return {
    type: 'system',
    senderId: SYSTEM_SENDER,
    system: { kind, actorId: message.actorId, payload, ...(revisionId !== undefined ? { revisionId } : {}) },
    createdAt,
  };
}

const MICROSECOND_NS = 1000;

export function plusMicroseconds(time: Timestamp, count: number): Timestamp {
  const nanos = time.nanoseconds + count * MICROSECOND_NS;
  return new Timestamp(time.seconds + Math.floor(nanos / 1e9), nanos % 1e9);
}

export function isLater(a: Timestamp, b: Timestamp): boolean {
  return a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds > b.nanoseconds);
}

/**
 * Writes the messages into the room's chat within the transaction and gives the room's new
 * `lastMessage`: the last of them, or nothing when there is none. The caller puts it into its own
 * write of the room, so the room is written once. Messages written together get times a
 * microsecond apart, so the chat shows them in the order given; they come after the room's current
 * last message (`currentLast`, its `at` as read in the same transaction) even when that one is
 * stamped ahead of this clock, so every new message does become the last one.
 */
export function writeMessages(tx: Transaction, roomId: string, messages: readonly OutgoingMessage[], currentLast?: unknown) {
  const now = Timestamp.now();
  const start = currentLast instanceof Timestamp && !isLater(now, currentLast) ? plusMicroseconds(currentLast, 1) : now;
  let last: ReturnType<typeof lastMessageOf> | undefined;
  messages.forEach((message, i) => {
    const data = documentOf(message, plusMicroseconds(start, i));
    const ref = db.collection(paths.messages(roomId)).doc();
    tx.create(ref, data);
    last = lastMessageOf(data, data.createdAt, ref.id);
  });
  return last;
}

export function systemMessage(kind: SystemKind, actorId: string, payload: Record<string, unknown> = {}): OutgoingMessage {
  return { type: 'system', actorId, event: { kind, payload } };
}
