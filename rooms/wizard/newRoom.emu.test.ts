import { paths } from '@/domain';
import { adminDb } from '@/emulators/testing/admin';
import { FIELDS, createChallenge, readRoom, systemKinds } from '@/emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '@/emulators/testing/users';
import { duplicateRoom } from '@/foundation/backend';
import { newRoomId } from '@/foundation/rooms';

import { duplicationInput } from './duplication';
import { submitNewRoom, useNewRoom } from './useNewRoom';

let kesa: TestUser;

beforeAll(async () => {
  kesa = await createTestUser('Kesa');
  await actAs(kesa);
});

const SUM = { enabled: true, mode: 'sum', fieldId: 'km' } as const;

describe('creating a room from the draft', () => {
  it('creates the challenge under the draft id, and a retry with that id succeeds', async () => {
    const roomId = newRoomId();
    useNewRoom.getState().reset(roomId);
    useNewRoom.getState().set({ name: ' Picos 3000 ', fields: FIELDS, ranking: SUM, prompt: 'picos', startsAt: new Date(2025, 5, 1) });

    await expect(submitNewRoom()).resolves.toBe(roomId);
    await expect(submitNewRoom()).resolves.toBe(roomId);

    const room = await readRoom(roomId);
    expect(room).toMatchObject({ type: 'challenge', name: 'Picos 3000', createdBy: kesa.uid, status: 'active' });
    expect(room?.challenge).toMatchObject({ form: { version: 1, fields: FIELDS }, ranking: SUM });
    expect(room?.startsAt?.toMillis()).toBe(new Date(2025, 5, 1).getTime());
    expect(await systemKinds(roomId)).toEqual(['room_created']);
  });

  it('creates an event without a challenge, whatever fields the draft still holds', async () => {
    const roomId = newRoomId();
    useNewRoom.getState().reset(roomId);
    useNewRoom.getState().set({ type: 'event', name: 'Cena', fields: FIELDS, ranking: SUM, icon: 'pin' });
    await submitNewRoom();
    const room = await readRoom(roomId);
    expect(room).toMatchObject({ type: 'event', icon: 'pin' });
    expect(room?.challenge).toBeUndefined();
  });
});

describe('duplicating a finished room', () => {
  it('copies it under the new id with the dates chosen', async () => {
    const source = await createChallenge(kesa, { challenge: { fields: FIELDS, ranking: SUM } });
    await adminDb.doc(paths.room(source)).update({ status: 'finished' });
    const copy = newRoomId();
    const day = new Date(2025, 8, 1);

    await duplicateRoom(duplicationInput(source, copy, { startsAt: day, endsAt: null }));

    const room = await readRoom(copy);
    expect(room).toMatchObject({ type: 'challenge', name: 'Picos 3000', icon: 'mountain', status: 'active', duplicatedFrom: source });
    expect(room?.challenge?.form.fields).toEqual(FIELDS);
    expect(room?.startsAt?.toMillis()).toBe(day.getTime());
    expect(room?.endsAt).toBeUndefined();
  });
});
