import { doc, serverTimestamp } from 'firebase/firestore';
import { FieldValue } from 'firebase-admin/firestore';

import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoomOfTwo } from '../../emulators/testing/messages';
import { actAs, type TestUser } from '../../emulators/testing/users';

import { createDocument } from './createDocument';
import { db } from './firebase';

let orvo: TestUser;
let lia: TestUser;
let roomId: string;

beforeAll(async () => ({ orvo, lia, roomId } = await quietRoomOfTwo()));

const note = (uid: string, title: string) => ({
  type: 'note',
  schemaVersion: 1,
  title,
  order: 1,
  data: { text: 'Salida a las 8' },
  createdBy: uid,
  updatedBy: uid,
});
const isOwnNote = (uid: string, title: string) => (stored: Record<string, unknown>) => stored.createdBy === uid && stored.title === title;

describe('createDocument', () => {
  it('creates a new document', async () => {
    await actAs(lia);
    const ref = doc(db, paths.widget(roomId, 'nuevo'));
    await createDocument(ref, { ...note(lia.uid, 'Plan'), createdAt: serverTimestamp(), updatedAt: serverTimestamp() }, isOwnNote(lia.uid, 'Plan'));
    expect((await adminDb.doc(paths.widget(roomId, 'nuevo')).get()).data()).toMatchObject(note(lia.uid, 'Plan'));
  });

  // The write sent again after a lost answer: the store already has the document, and a new creation
  // time is a change the rules refuse.
  it.each<[string, string, string, boolean]>([
    ['counts a copy of this very write as written', 'lia', 'Plan', true],
    ['keeps the refusal when the stored copy has other content', 'lia', 'Otro plan', false],
    ['keeps the refusal when the stored copy is another member’s', 'orvo', 'Plan', false],
  ])('%s', async (_case, storedBy, storedTitle, written) => {
    const author = storedBy === 'lia' ? lia : orvo;
    const stored = adminDb.collection(paths.widgets(roomId)).doc();
    await stored.set({ ...note(author.uid, storedTitle), createdAt: FieldValue.serverTimestamp(), updatedAt: FieldValue.serverTimestamp() });
    await actAs(lia);
    const attempt = createDocument(
      doc(db, paths.widget(roomId, stored.id)),
      { ...note(lia.uid, 'Plan'), createdAt: serverTimestamp(), updatedAt: serverTimestamp() },
      isOwnNote(lia.uid, 'Plan'),
    );
    if (written) await expect(attempt).resolves.toBeUndefined();
    else await expect(attempt).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await stored.get()).data()).toMatchObject({ title: storedTitle, createdBy: author.uid });
  });

  it('passes on a refusal of a document that is not there', async () => {
    await actAs(lia);
    // No title: the rules refuse the creation itself, and nothing is stored to read back.
    const { title: _title, ...untitled } = note(lia.uid, '');
    const attempt = createDocument(doc(db, paths.widget(roomId, 'sinTitulo')), { ...untitled, createdAt: serverTimestamp(), updatedAt: serverTimestamp() }, () => true);
    await expect(attempt).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
