import { deleteField, doc, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';

import { paths, zUser } from '@/domain';
import { checkedForWrite, db } from '@/foundation/backend';
import type { Locale } from '@/i18n';

// The fields the app writes, checked by the rule the profile is read with: a value it refuses would
// leave the user with a profile that never reads back.
const zWrittenFields = zUser.pick({ displayName: true, photoURL: true, locale: true }).partial();

function checked<T extends Record<string, unknown>>(fields: T): T {
  return { ...fields, ...checkedForWrite(zWrittenFields, fields, 'Perfil') };
}

/** Writes the whole profile of a new user; creating it records that the terms were accepted. */
export async function createProfile(uid: string, displayName: string, locale: Locale, photoURL: string | null): Promise<void> {
  const fields = checked({ displayName, ...(photoURL !== null && photoURL !== '' ? { photoURL } : {}), locale });
  await setDoc(doc(db, paths.user(uid)), {
    ...fields,
    termsAcceptedAt: serverTimestamp(),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
}

/** `photoURL` null removes the photo. */
export type ProfilePatch = Readonly<{ displayName?: string; locale?: Locale; photoURL?: string | null }>;

/** Updates only the given fields of an existing profile. */
export async function updateProfile(uid: string, patch: ProfilePatch): Promise<void> {
  const { photoURL, ...rest } = patch;
  // An empty URL would make the whole profile invalid; it can only mean "no photo".
  const removesPhoto = photoURL === null || photoURL === '';
  const changes: Record<string, unknown> = checked({
    ...(rest.displayName !== undefined ? { displayName: rest.displayName } : {}),
    ...(rest.locale !== undefined ? { locale: rest.locale } : {}),
    ...(photoURL !== undefined && !removesPhoto ? { photoURL } : {}),
  });
  if (removesPhoto) changes.photoURL = deleteField();
  changes.updatedAt = serverTimestamp();
  await updateDoc(doc(db, paths.user(uid)), changes);
}
