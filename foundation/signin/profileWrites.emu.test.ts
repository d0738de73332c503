import { Timestamp } from 'firebase-admin/firestore';

import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { actAs, createTestUser } from '../../emulators/testing/users';
import { missingDocumentWrite } from '../../emulators/testing/refusals';

import { createProfile, updateProfile } from './profileWrites';

const stored = async (uid: string) => (await adminDb.doc(paths.user(uid)).get()).data();

describe('createProfile', () => {
  it('writes the whole profile, trimmed, without a photo field when there is no photo', async () => {
    const user = await createTestUser('Ana', { profile: false });
    await actAs(user);
    // Whatever was there before goes: the write is not a merge.
    await adminDb.doc(paths.user(user.uid)).set({ displayName: 'Vieja', photoURL: 'https://example.com/a.jpg', extra: 1 });
    await createProfile(user.uid, '  Ana Pérez  ', 'ca', null);
    const profile = await stored(user.uid);
    expect(Object.keys(profile ?? {}).sort()).toEqual(['createdAt', 'displayName', 'locale', 'termsAcceptedAt', 'updatedAt']);
    expect(profile).toMatchObject({ displayName: 'Ana Pérez', locale: 'ca' });
    expect(profile?.termsAcceptedAt).toBeInstanceOf(Timestamp);
  });

  it('keeps a photo URL that is given', async () => {
    const user = await createTestUser('Bea', { profile: false });
    await actAs(user);
    await createProfile(user.uid, 'Bea', 'es', 'https://example.com/bea.jpg');
    expect(await stored(user.uid)).toMatchObject({ photoURL: 'https://example.com/bea.jpg' });
  });
});

// Names the profile would not read back: a user left with one could never finish onboarding.
const UNREADABLE_NAMES = ['\u0085', '\u00a0\u3000', 'x'.repeat(41)];

describe('createProfile', () => {
  it.each(UNREADABLE_NAMES)('refuses the name %j and writes nothing', async (name) => {
    const user = await createTestUser('Gala', { profile: false });
    await actAs(user);
    await expect(createProfile(user.uid, name, 'es', null)).rejects.toMatchObject({ code: 'invalid_input' });
    expect(await stored(user.uid)).toBeUndefined();
  });
});

describe('updateProfile', () => {
  it.each(UNREADABLE_NAMES)('refuses the name %j and leaves the profile as it was', async (name) => {
    const user = await createTestUser('Hugo');
    await actAs(user);
    const before = await stored(user.uid);
    await expect(updateProfile(user.uid, { displayName: name })).rejects.toMatchObject({ code: 'invalid_input' });
    expect(await stored(user.uid)).toEqual(before);
  });

  it('changes only the given fields and always stamps updatedAt', async () => {
    const user = await createTestUser('Cris', { photoURL: 'https://example.com/cris.jpg' });
    await actAs(user);
    const before = await stored(user.uid);
    await updateProfile(user.uid, { displayName: ' Cristina ', locale: 'en' });
    const after = await stored(user.uid);
    expect(after).toMatchObject({ displayName: 'Cristina', locale: 'en', photoURL: 'https://example.com/cris.jpg' });
    expect(after?.createdAt).toEqual(before?.createdAt);
    expect((after?.updatedAt as Timestamp).toMillis()).toBeGreaterThan((before?.updatedAt as Timestamp).toMillis());
  });

  it('removes the photo when it is given as null', async () => {
    const user = await createTestUser('Dani', { photoURL: 'https://example.com/dani.jpg' });
    await actAs(user);
    await updateProfile(user.uid, { photoURL: null });
    expect(await stored(user.uid)).not.toHaveProperty('photoURL');
  });

  it('writes only updatedAt for an empty patch', async () => {
    const user = await createTestUser('Eli');
    await actAs(user);
    const before = await stored(user.uid);
    await updateProfile(user.uid, {});
    const { updatedAt, ...rest } = (await stored(user.uid)) ?? {};
    const { updatedAt: earlier, ...restBefore } = before ?? {};
    expect(rest).toEqual(restBefore);
    expect((updatedAt as Timestamp).isEqual(earlier as Timestamp)).toBe(false);
  });

  it('fails for a profile that does not exist', async () => {
    const user = await createTestUser('Fer', { profile: false });
    await actAs(user);
    await expect(updateProfile(user.uid, { displayName: 'Fer' })).rejects.toEqual(missingDocumentWrite);
  });
});
