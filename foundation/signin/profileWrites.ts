import { deleteField, doc, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';

import { paths } from '@/domain';
import { db } from '@/foundation/backend';
import type { Locale } from '@/i18n';

/** Writes the whole profile of a new user; creating it records that the terms were accepted. */
export async function createProfile(uid: string, displayName: string, locale: Locale, photoURL: string | null): Promise<void> {
  await setDoc(doc(db, paths.user(uid)), {
    displayName: displayName.trim(),
    ...(photoURL !== null && photoURL !== '' ? { photoURL } : {}),
    locale,
    termsAcceptedAt: serverTimestamp(),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
}

/** `photoURL` null removes the photo. */
export type ProfilePatch = Readonly<{ displayName?: string; locale?: Locale; photoURL?: string | null }>;

/** Updates only the given fields of an existing profile. */
export async function updateProfile(uid: string, patch: ProfilePatch): Promise<void> {
  const changes: Record<string, unknown> = {};
  if (patch.displayName !== undefined) changes.displayName = patch.displayName.trim();
  if (patch.locale !== undefined) changes.locale = patch.locale;
  // An empty URL would make the whole profile invalid; it can only mean "no photo".
  if (patch.photoURL !== undefined) changes.photoURL = patch.photoURL === null || patch.photoURL === '' ? deleteField() : patch.photoURL;
  changes.updatedAt = serverTimestamp();
  await updateDoc(doc(db, paths.user(uid)), changes);
}
