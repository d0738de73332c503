import { doc, getDoc } from 'firebase/firestore';

import { failureCode, paths } from '@/domain';
import { auth, callPing, db } from '@/foundation/backend';
import { signInAsSeedUser } from '@/foundation/signin';

/** The seeded room the check reads. */
export const SEED_ROOM_ID = 'seedRoomPicos3000aaa';

export const SERVICES = ['auth', 'functions', 'firestore'] as const;
export type ServiceKey = (typeof SERVICES)[number];

export type ServiceCheck = { status: 'checking' | 'ok' | 'error'; detail?: string; rulesClosed?: boolean };
export type DevCheckState = Record<ServiceKey, ServiceCheck>;

export const CHECKING: DevCheckState = Object.freeze({
  auth: { status: 'checking' },
  functions: { status: 'checking' },
  firestore: { status: 'checking' },
});

/** A failure's code as text, or "unknown". */
export function errorCode(failure: unknown): string {
  return failureCode(failure) ?? 'unknown';
}

/**
 * Checks the three emulated services one after the other, signed in as the seed user of the address,
 * reporting each result as it comes.
 */
export async function runDevCheck(
  seedAddress: string,
  report: (service: ServiceKey, check: ServiceCheck) => void,
): Promise<void> {
  try {
    await signInAsSeedUser(seedAddress);
    const user = auth.currentUser;
    report('auth', { status: 'ok', detail: user?.displayName || user?.uid });
  } catch (failure) {
    report('auth', { status: 'error', detail: errorCode(failure) });
  }

  try {
    const result = await callPing();
    const ok = typeof result === 'object' && result !== null && 'ok' in result && result.ok === true;
    report('functions', ok ? { status: 'ok' } : { status: 'error' });
  } catch (failure) {
    report('functions', { status: 'error', detail: errorCode(failure) });
  }

  try {
    await getDoc(doc(db, paths.room(SEED_ROOM_ID)));
    report('firestore', { status: 'ok' });
  } catch (failure) {
    const code = errorCode(failure);
    // Closed security rules refuse the read, and that is what is expected of them.
    report('firestore', code.endsWith('permission-denied') ? { status: 'ok', detail: code, rulesClosed: true } : { status: 'error', detail: code });
  }

  // Ends the developer's own sign-in too: the guards then show the sign-in screen.
  await auth.signOut().catch(() => undefined);
}
