import { collection, doc, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { paths, type AchievementValue } from '@/domain';
import { db } from '@/foundation/backend';

export type AchievementInput = {
  values: Readonly<Record<string, AchievementValue | undefined>>;
  formVersion: number;
  happenedAt: Date;
};

// The SDK refuses a field that is undefined: an absent value is left out.
function definedValues(values: AchievementInput['values']): Record<string, AchievementValue> {
  const out: Record<string, AchievementValue> = {};
  for (const [id, value] of Object.entries(values)) if (value !== undefined) out[id] = value;
  return out;
}

const content = (input: AchievementInput) => ({
  values: definedValues(input.values),
  formVersion: input.formVersion,
  happenedAt: Timestamp.fromDate(input.happenedAt),
});

/** Logs a new achievement under a store-made id and gives that id once the store confirms it. */
export async function createAchievement(roomId: string, uid: string, input: AchievementInput): Promise<string> {
  const ref = doc(collection(db, paths.achievements(roomId)));
  await setDoc(ref, { uid, ...content(input), createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
  return ref.id;
}

/** Replaces the values, form version and time of an existing achievement. */
export async function updateAchievement(roomId: string, achievementId: string, input: AchievementInput): Promise<void> {
  await updateDoc(doc(db, paths.achievement(roomId, achievementId)), { ...content(input), updatedAt: serverTimestamp() });
}

/** Marks the achievement deleted; it stays stored. */
export async function deleteAchievement(roomId: string, achievementId: string): Promise<void> {
  await updateDoc(doc(db, paths.achievement(roomId, achievementId)), {
    deletedAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
}
