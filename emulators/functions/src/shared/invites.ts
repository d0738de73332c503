import { FieldValue, Timestamp, type Transaction } from 'firebase-admin/firestore';

import { LIMITS, paths } from '../../../../domain';

import { db } from './admin';
import { newInviteToken } from './random';

const DAY_MS = 86_400_000;

/** Creates a room's open invite within the transaction and gives its token. */
export function createOpenInvite(tx: Transaction, roomId: string, createdBy: string): string {
  const token = newInviteToken();
  tx.create(db.doc(paths.invite(token)), { roomId, kind: 'open', createdBy, createdAt: FieldValue.serverTimestamp() });
  return token;
}

/** A personal invite, valid for `LIMITS.personalInviteTtlDays`, optionally bound to one address. */
export function createPersonalInviteDoc(tx: Transaction, roomId: string, createdBy: string, email?: string): string {
  const token = newInviteToken();
  tx.create(db.doc(paths.invite(token)), {
    roomId,
    kind: 'personal',
    createdBy,
    createdAt: FieldValue.serverTimestamp(),
    expiresAt: Timestamp.fromMillis(Date.now() + LIMITS.personalInviteTtlDays * DAY_MS),
    ...(email !== undefined ? { email } : {}),
  });
  return token;
}
