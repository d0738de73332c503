import { addDoc, collection, doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';

import { FieldValue } from 'firebase-admin/firestore';

import { LIMITS, paths, SYSTEM_SENDER, zRoom, zRoomState } from '@/domain';
import { parseDoc } from '@/foundation/backend';
import type { RoomRecord, RoomStateRecord } from '@/foundation/rooms';

import { adminDb } from '../../emulators/testing/admin';
import { renderHook } from '../../emulators/testing/renderHook';
import { messagesOf, settle, sharedRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUsers, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import { useUnreadCount } from './useUnreadCount';

type Props = { room: RoomRecord; state: RoomStateRecord | undefined; uid: string };
const useCount = ({ room, state, uid }: Props) => useUnreadCount(room, state, uid);

let orvo: TestUser;
let kesa: TestUser;
let roomId: string;

beforeAll(async () => {
  [orvo, kesa] = await createTestUsers('Orvo', 'Kesa');
  roomId = await sharedRoom(orvo, kesa);
  await actAs(kesa);
});

/** The room and Kesa's state in it, as Kesa's app reads them. */
async function asKesa(): Promise<{ room: RoomRecord; state: RoomStateRecord | undefined }> {
  const room = parseDoc(zRoom, await getDoc(doc(kesa.db, paths.room(roomId))));
  if (room === null) throw new Error('no room');
  const state = parseDoc(zRoomState, await getDoc(doc(kesa.db, paths.roomState(kesa.uid, roomId)))) ?? undefined;
  return { room, state };
}

function say(user: TestUser, text: string) {
  return addDoc(collection(user.db, paths.messages(roomId)), { type: 'text', senderId: user.uid, text, createdAt: serverTimestamp() });
}

/** Waits until the backend has copied a message newer than the read time as the room's last message. */
async function lastMessageAfter(millis: number): Promise<void> {
  await waitFor(async () => ((await asKesa()).room.lastMessage?.at.toMillis() ?? 0) > millis, { what: 'the new last message' });
}

function mount(props: Props) {
  const handle = renderHook(useCount, props);
  afterEachUnmount.push(handle.unmount);
  return handle;
}
let afterEachUnmount: (() => void)[] = [];
afterEach(() => {
  for (const unmount of afterEachUnmount) unmount();
  afterEachUnmount = [];
});

it('counts every message after the read time, the own ones too, showing 1 until the count arrives', async () => {
  await setDoc(doc(kesa.db, paths.roomState(kesa.uid, roomId)), { lastReadAt: serverTimestamp() });
  const readAt = (await asKesa()).state?.lastReadAt?.toMillis() ?? 0;
  await say(kesa, 'Yo llevo la cuerda');
  await say(orvo, '¡Genial!');
  await say(orvo, 'Salimos a las ocho');
  await lastMessageAfter(readAt);
  await settle(roomId);

  const count = mount({ ...(await asKesa()), uid: kesa.uid });
  expect(count.values[0]).toBe(1);
  expect(await count.waitFor((n) => n !== 1)).toBe(3);

  // Read again: no badge.
  await setDoc(doc(kesa.db, paths.roomState(kesa.uid, roomId)), { lastReadAt: serverTimestamp() });
  count.rerender({ ...(await asKesa()), uid: kesa.uid });
  expect(count.current()).toBe(0);
});

it('counts every message of the room when there is no read time', async () => {
  const { room } = await asKesa();
  const count = mount({ room, state: undefined, uid: kesa.uid });
  const all = (await messagesOf(roomId)).length;
  expect(await count.waitFor((n) => n !== 1)).toBe(all);
});

it("shows no badge when the newest message is the user's own, whatever came before it", async () => {
  await say(orvo, '¿Quién viene?');
  await say(kesa, 'Voy yo también');
  await waitFor(async () => (await asKesa()).room.lastMessage?.senderId === kesa.uid, { what: 'the own last message' });
  const count = mount({ ...(await asKesa()), uid: kesa.uid });
  await settle(roomId);
  expect(count.values.every((n) => n === 0)).toBe(true);
});

it(`stops counting at ${LIMITS.unreadBadgeMax}`, async () => {
  const batch = adminDb.batch();
  for (let i = 0; i <= LIMITS.unreadBadgeMax; i++) {
    batch.set(adminDb.collection(paths.messages(roomId)).doc(), {
      type: 'system',
      senderId: SYSTEM_SENDER,
      system: { kind: 'widget_items_changed', actorId: orvo.uid, payload: { widgetId: 'w', title: 'Lista', type: 'list' } },
      createdAt: FieldValue.serverTimestamp(),
    });
  }
  await batch.commit();
  await waitFor(async () => (await asKesa()).room.lastMessage?.senderId === SYSTEM_SENDER, { what: 'a system message as the last' });
  const count = mount({ room: (await asKesa()).room, state: undefined, uid: kesa.uid });
  expect(await count.waitFor((n) => n !== 1)).toBe(LIMITS.unreadBadgeMax);
  await settle(roomId);
});
