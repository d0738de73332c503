import { doc, serverTimestamp, updateDoc } from 'firebase/firestore';

import { paths, RESTORED_FROM_KEY, type FormSchema } from '@/domain';
import { adminDb } from '@/emulators/testing/admin';
import { COUNT_RANKING, FIELDS, createChallenge, join, readRoom, revisionsOf, waitForSystem } from '@/emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '@/emulators/testing/users';
import { waitFor } from '@/emulators/testing/waitFor';

import { saveForm, saveRanking } from './formWrites';

let orvo: TestUser;
let kesa: TestUser;

beforeAll(async () => {
  [orvo, kesa] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa')]);
});

/** A challenge of Orvo's with Kesa on its podium, written as Kesa from here on. */
async function challenge(): Promise<string> {
  const roomId = await createChallenge(orvo);
  await join(kesa, roomId);
  await adminDb.doc(paths.room(roomId)).update({ 'challenge.podium': [kesa.uid] });
  await actAs(kesa);
  return roomId;
}

const archivedNote: FormSchema = {
  version: 2,
  fields: FIELDS.map((field) => (field.id === 'nota' ? { ...field, archived: true } : field)),
};

describe('form writes', () => {
  it.each([
    ['saveForm', 'form_changed', (roomId: string) => saveForm(roomId, kesa.uid, archivedNote)],
    ['saveRanking', 'ranking_changed', (roomId: string) => saveRanking(roomId, kesa.uid, { enabled: true, mode: 'sum', fieldId: 'km' })],
  ])('%s changes only its part of the challenge, stamped with the writer', async (_name, kind, write) => {
    const roomId = await challenge();
    const before = await readRoom(roomId);
    await write(roomId);

    const after = await readRoom(roomId);
    expect(after?.updatedBy).toBe(kesa.uid);
    expect(after?.updatedAt.toMillis()).toBeGreaterThan(before?.updatedAt.toMillis() ?? 0);
    expect(after?.name).toBe(before?.name);
    if (kind === 'form_changed') {
      expect(after?.challenge?.form).toEqual(archivedNote);
      expect(after?.challenge?.ranking).toEqual(COUNT_RANKING);
      expect(after?.challenge?.podium).toEqual([kesa.uid]);
    } else {
      expect(after?.challenge?.form).toEqual(before?.challenge?.form);
      expect(after?.challenge?.ranking).toEqual({ enabled: true, mode: 'sum', fieldId: 'km' });
      // The backend ranks again by the new rule, whenever its trigger runs: Kesa has no kilometres yet.
      await waitFor(async () => ((await readRoom(roomId))?.challenge?.podium?.length === 0 ? true : undefined), {
        what: 'the podium ranked by the new rule',
      });
    }
    expect(await waitForSystem(roomId, kind)).toMatchObject({ system: { actorId: kesa.uid } });
  });

  it('a plain edit right after a restore is recorded as an edit, not as a second restore', async () => {
    const roomId = await challenge();
    // A restore as the history screen writes it, followed at once by an edit on the form screen.
    await updateDoc(doc(kesa.db, paths.room(roomId)), {
      'challenge.ranking': { enabled: false, mode: 'count' },
      updatedBy: kesa.uid,
      updatedAt: serverTimestamp(),
      [RESTORED_FROM_KEY]: 'rev1',
    });
    await saveForm(roomId, kesa.uid, archivedNote);

    expect(Object.keys((await adminDb.doc(paths.room(roomId)).get()).data() ?? {})).not.toContain(RESTORED_FROM_KEY);
    // Two writes, two triggers: their revisions may be recorded in either order.
    const revisions = await waitFor(
      async () => {
        const found = await revisionsOf(roomId);
        return found.length >= 2 ? found : undefined;
      },
      { what: 'two revisions' },
    );
    const restore = revisions.find((revision) => revision.target.kind === 'ranking');
    const edit = revisions.find((revision) => revision.target.kind === 'form');
    expect(restore).toMatchObject({ target: { kind: 'ranking' }, restoredFrom: 'rev1' });
    expect(edit).toMatchObject({ target: { kind: 'form' }, by: kesa.uid });
    expect(edit?.restoredFrom).toBeUndefined();
    await waitForSystem(roomId, 'form_changed');
  });
});
