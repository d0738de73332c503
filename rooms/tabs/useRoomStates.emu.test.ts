import { doc, serverTimestamp, setDoc } from 'firebase/firestore';

import { captureDiagnostics, paths } from '@/domain';
import { setRoomMuted } from '@/foundation/rooms';

import { adminDb } from '../../emulators/testing/admin';
import { renderHook } from '../../emulators/testing/renderHook';
import { createEvent } from '../../emulators/testing/rooms';
import { actAs, createTestUser } from '../../emulators/testing/users';

import { useRoomStates, type RoomStates } from './useRoomStates';

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => diagnostics.stop());

const plain = (states: RoomStates) =>
  Object.fromEntries([...states].map(([roomId, state]) => [roomId, { muted: state.muted, pinned: state.pinned, read: state.lastReadAt !== undefined }]));

it('follows the room states of the user live, skipping an invalid one', async () => {
  const ana = await createTestUser('Ana');
  const [muted, read, broken] = [await createEvent(ana), await createEvent(ana), await createEvent(ana)];
  await actAs(ana);
  const states = renderHook((uid: string) => useRoomStates(uid).data, ana.uid);
  try {
    await setRoomMuted(ana.uid, muted, true);
    await states.waitFor((found) => found.has(muted), 'the muted room');

    // The read marker as the room screen writes it, from another client of the same user.
    await setDoc(doc(ana.db, paths.roomState(ana.uid, read)), { lastReadAt: serverTimestamp() }, { merge: true });
    await adminDb.doc(paths.roomState(ana.uid, broken)).set({ muted: 'sí' });
    await setRoomMuted(ana.uid, muted, false);

    const latest = await states.waitFor((found) => found.has(read) && found.get(muted)?.muted === false, 'both changes');
    expect(plain(latest)).toEqual({
      [muted]: { muted: false, pinned: false, read: false },
      [read]: { muted: false, pinned: false, read: true },
    });
    expect(latest.get(read)?.id).toBe(read);
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual([`Documento inválido users/${ana.uid}/roomState/${broken}:`]);
  } finally {
    states.unmount();
  }
});
