/*
 * Signs a person in with a numeric code sent by e-mail. requestLoginCode stores a salted digest,
 * an expiry and a zero attempt count in one document per address and queues the mail.
 * verifyLoginCode has checkCode settle that document in a transaction, and a match leads to
 * userIdFor and a custom token. Both sides go through codeRef and digest, so a change to either
 * helper invalidates codes already sent.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { DomainError, LIMITS, paths, zRequestLoginCodeInput, zVerifyLoginCodeInput } from '../../../../domain';
import { adminAuth, db } from '../shared/admin';
import { openCallable } from '../shared/callable';
import { queueMail } from '../shared/mail';
import { keyOf, newDigitCode, newSalt, sameDigest, sha256 } from '../shared/random';
import { chargeRateLimits } from '../shared/rateLimit';

const { digits, ttlSeconds, maxAttempts } = LIMITS.loginCode;

/** Where the pending code of an address lives; the address itself is not written into the path. */
function codeRef(email: string) {
  return db.doc(paths.loginCode(keyOf('email', email)));
}

function digest(salt: string, code: string): string {
  return sha256(`${salt}:${code}`);
}

export const requestLoginCode = openCallable('requestLoginCode', zRequestLoginCodeInput, async ({ email, locale }, caller) => {
  await chargeRateLimits([
    { name: 'loginCodeEmail', key: email },
    { name: 'loginCodeIp', key: caller.ip },
  ]);
  // Code and salt are drawn outside the transaction, so a retry stores and mails the same pair.
  const code = newDigitCode(digits);
  const salt = newSalt();
  await db.runTransaction(async (tx) => {
    // A new code replaces the one before, with a fresh count of attempts. Only its digest is kept;
    // the code itself goes out in the e-mail alone.
    tx.set(codeRef(email), {
      salt,
      digest: digest(salt, code),
      attempts: 0,
      expiresAt: Timestamp.fromMillis(Date.now() + ttlSeconds * 1000),
      createdAt: FieldValue.serverTimestamp(),
    });
    queueMail(tx, email, { name: 'login_code', data: { code, minutes: Math.round(ttlSeconds / 60) } }, locale);
  });
  return { ttlSeconds };
});

type Check = 'ok' | 'invalid';

/**
 * Refusals are returned, not thrown: an exception would roll back the transaction and lose the
 * deletion or the raised attempt count.
 */
async function checkCode(email: string, code: string): Promise<Check> {
  return db.runTransaction(async (tx): Promise<Check> => {
    const ref = codeRef(email);
    const snap = await tx.get(ref);
    if (!snap.exists) return 'invalid';
    const salt: unknown = snap.get('salt');
    const stored: unknown = snap.get('digest');
    const expiresAt: unknown = snap.get('expiresAt');
    const attempts: unknown = snap.get('attempts');
    // A record without a numeric count is treated as used up, which deletes it below.
    const used = typeof attempts === 'number' ? attempts : maxAttempts;
    if (
      typeof salt !== 'string' ||
      typeof stored !== 'string' ||
      !(expiresAt instanceof Timestamp) ||
      expiresAt.toMillis() <= Date.now() ||
      used >= maxAttempts
    ) {
      tx.delete(ref);
      return 'invalid';
    }
    if (sameDigest(digest(salt, code), stored)) {
      // One use per code.
      tx.delete(ref);
      return 'ok';
    }
    // The last permitted miss removes the record. With maxAttempts at 5, a miss at attempts 3
    // stores 4, and a miss at 4 deletes the document, so a later correct code finds nothing.
    if (used + 1 >= maxAttempts) tx.delete(ref);
    else tx.update(ref, { attempts: used + 1 });
    return 'invalid';
  });
}

async function userIdFor(email: string): Promise<string> {
  try {
    const user = await adminAuth.getUserByEmail(email);
    // The code proves the address.
    if (!user.emailVerified) await adminAuth.updateUser(user.uid, { emailVerified: true });
    return user.uid;
  } catch (error) {
    // Only an unknown address leads to a new account; other failures, such as a failed update
    // above, reach the caller.
    if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
    return (await adminAuth.createUser({ email, emailVerified: true })).uid;
  }
}

export const verifyLoginCode = openCallable('verifyLoginCode', zVerifyLoginCodeInput, async ({ email, code }, caller) => {
  await chargeRateLimits([{ name: 'loginVerifyIp', key: caller.ip }]);
  if ((await checkCode(email, code)) !== 'ok') throw new DomainError('login_code_invalid');
  return { customToken: await adminAuth.createCustomToken(await userIdFor(email)) };
});
