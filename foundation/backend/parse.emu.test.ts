import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  type DocumentSnapshot,
} from 'firebase/firestore';

import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { captureDiagnostics, paths, zMessage } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { newRoomId } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { db, parseDoc, parseDocs } from '.';

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => diagnostics.stop());

// The app reads as a member of each room; the documents it reads are written as the backend would.
let reader: TestUser;
beforeAll(async () => {
  reader = await createTestUser('Lector');
  await actAs(reader);
});

async function freshRoom(): Promise<string> {
  const roomId = newRoomId();
  await adminDb.doc(paths.room(roomId)).set({ status: 'active', memberIds: [reader.uid] });
  return roomId;
}

const write = (path: string, data: Record<string, unknown>) => adminDb.doc(path).set(data);
const text = (body: string, at: number) => ({ type: 'text', senderId: 'u1', text: body, createdAt: AdminTimestamp.fromMillis(at) });
// Wrong on four counts: type, sender, text and time.
const broken = { type: 'shout', senderId: '', text: 7, createdAt: 'yesterday' };

describe('parseDoc', () => {
  it('gives null for a missing document, without a warning', async () => {
    const snap = await getDoc(doc(db, `rooms/${await freshRoom()}/messages/none`));
    expect(parseDoc(zMessage, snap)).toBeNull();
    expect(diagnostics.entries).toEqual([]);
  });

  it('gives the record with its id added last', async () => {
    const path = `rooms/${await freshRoom()}/messages/m1`;
    await write(path, { ...text('hola', 1_700_000_000_000), unknownField: true });
    const record = parseDoc(zMessage, await getDoc(doc(db, path)));
    expect(record).toMatchObject({ id: 'm1', type: 'text', senderId: 'u1', text: 'hola' });
    expect(record?.createdAt.toMillis()).toBe(1_700_000_000_000);
    expect(Object.keys(record ?? {}).at(-1)).toBe('id');
    expect(record).not.toHaveProperty('unknownField');
  });

  it('gives null and one warning with the path and the first three problems for an invalid document', async () => {
    const path = `rooms/${await freshRoom()}/messages/bad`;
    await write(path, broken);
    expect(parseDoc(zMessage, await getDoc(doc(db, path)))).toBeNull();
    expect(diagnostics.entries).toHaveLength(1);
    const heading = diagnostics.entries[0]?.message;
    const problems = diagnostics.entries[0]?.detail as string[];
    expect(heading).toBe(`Documento inválido ${path}:`);
    expect(problems).toHaveLength(3);
    expect(problems[0]).toMatch(/^type: /);
  });

  it('reads a server time that is still pending as its local estimate', async () => {
    const ref = doc(db, `rooms/${await freshRoom()}/messages/fresh`);
    const pending = await new Promise<DocumentSnapshot>((resolve) => {
      const stop = onSnapshot(ref, { includeMetadataChanges: true }, (snap) => {
        if (snap.exists() && snap.metadata.hasPendingWrites) {
          stop();
          resolve(snap);
        }
      });
      void setDoc(ref, { type: 'text', senderId: reader.uid, text: 'recién escrito', createdAt: serverTimestamp() });
    });
    expect(pending.data()?.createdAt).toBeNull();
    const record = parseDoc(zMessage, pending);
    expect(record).toMatchObject({ id: 'fresh', text: 'recién escrito' });
    expect(record?.createdAt).toBeInstanceOf(Timestamp);
    expect(diagnostics.entries).toEqual([]);
  });
});

describe('parseDocs', () => {
  it('keeps the valid records in the order of the result, warning once per invalid document', async () => {
    const room = await freshRoom();
    const at = 1_700_000_000_000;
    await write(`rooms/${room}/messages/a`, text('uno', at));
    await write(`rooms/${room}/messages/b`, { ...broken, createdAt: AdminTimestamp.fromMillis(at + 1) });
    await write(`rooms/${room}/messages/c`, text('tres', at + 2));
    await write(`rooms/${room}/messages/d`, { type: 'text', senderId: 'u2', text: '   ', createdAt: AdminTimestamp.fromMillis(at + 3) });
    await write(`rooms/${room}/messages/e`, text('cinco', at + 4));

    const newestFirst = await getDocs(query(collection(db, `rooms/${room}/messages`), orderBy('createdAt', 'desc')));
    expect(parseDocs(zMessage, newestFirst).map((record) => record.id)).toEqual(['e', 'c', 'a']);
    expect(diagnostics.entries.map(({ message }) => message)).toEqual([
      `Documento inválido rooms/${room}/messages/d:`,
      `Documento inválido rooms/${room}/messages/b:`,
    ]);
  });

  it('gives an empty list for an empty result', async () => {
    const empty = await getDocs(collection(db, `rooms/${await freshRoom()}/messages`));
    expect(parseDocs(zMessage, empty)).toEqual([]);
  });
});
