import { signInWithCustomToken, signOut } from 'firebase/auth';
import { Timestamp } from 'firebase-admin/firestore';

import { LIMITS } from '@/domain';
import { auth, call, callUnchecked } from '@/foundation/backend';

import { adminAuth, adminDb } from '../../../testing/admin';
import { lastLoginCode, mailTo } from '../../../testing/mail';
import { actSignedOut, createTestUser } from '../../../testing/users';
import { refusal } from '../../../testing/refusals';

// Every call here comes from one client address, whose own limits (20 codes an hour, 30 checks in
// 15 minutes) this file stays under.
let counter = 0;
function freshAddress(): string {
  counter += 1;
  return `codigo.${Date.now()}.${counter}@example.com`;
}

async function requestCode(email: string): Promise<string> {
  await call('requestLoginCode', { email, locale: 'ca' });
  return lastLoginCode(email);
}

function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

beforeEach(async () => {
  await actSignedOut();
});

afterAll(async () => {
  await signOut(auth);
});

it('mails a six-digit code for the address and answers its lifetime', async () => {
  const email = freshAddress();
  await expect(call('requestLoginCode', { email: `  ${email.toUpperCase()} `, locale: 'ca' })).resolves.toEqual({
    ttlSeconds: LIMITS.loginCode.ttlSeconds,
  });
  const mails = await mailTo(email);
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatchObject({ locale: 'ca', template: { name: 'login_code', data: { minutes: 15 } } });
  expect(mails[0]?.template.data.code).toMatch(/^[0-9]{6}$/);
});

it('keeps no code in the clear beside the e-mail', async () => {
  const email = freshAddress();
  const code = await requestCode(email);
  const stored = await adminDb.collection('_loginCodes').get();
  expect(stored.size).toBeGreaterThan(0);
  for (const doc of stored.docs) {
    expect(JSON.stringify(doc.data())).not.toContain(code);
    expect(doc.id).not.toContain(email);
  }
});

it('signs a new address in with its code, as a user with that verified address', async () => {
  const email = freshAddress();
  const code = await requestCode(email);
  const { customToken } = await call('verifyLoginCode', { email, code });
  const { user } = await signInWithCustomToken(auth, customToken);
  const record = await adminAuth.getUser(user.uid);
  expect(record).toMatchObject({ email, emailVerified: true });
});

it('signs an existing user in as that same user', async () => {
  const kesa = await createTestUser('Kesa', { emailVerified: false });
  const code = await requestCode(kesa.email);
  const { customToken } = await call('verifyLoginCode', { email: kesa.email, code });
  expect((await signInWithCustomToken(auth, customToken)).user.uid).toBe(kesa.uid);
  expect((await adminAuth.getUser(kesa.uid)).emailVerified).toBe(true);
});

type Case = [string, (email: string, code: string) => Promise<string>];
it.each<Case>([
  ['a code used once already', async (email, code) => {
    await call('verifyLoginCode', { email, code });
    return code;
  }],
  ['a wrong code', async (_email, code) => otherCode(code)],
  ['a code replaced by a newer one', async (email, code) => {
    let fresh = await requestCode(email);
    // A new code that happens to repeat the old one would not show the replacement.
    while (fresh === code) fresh = await requestCode(email);
    return code;
  }],
  ['an expired code', async (_email, code) => {
    const stored = await adminDb.collection('_loginCodes').get();
    await Promise.all(stored.docs.map((doc) => doc.ref.update({ expiresAt: Timestamp.fromMillis(Date.now() - 1) })));
    return code;
  }],
  ['the right code after too many wrong ones', async (email, code) => {
    for (let i = 0; i < LIMITS.loginCode.maxAttempts; i++) {
      await expect(call('verifyLoginCode', { email, code: otherCode(code) })).rejects.toEqual(refusal('login_code_invalid'));
    }
    return code;
  }],
])('refuses %s with login_code_invalid', async (_case, prepare) => {
  const email = freshAddress();
  const code = await requestCode(email);
  const tried = await prepare(email, code);
  await expect(call('verifyLoginCode', { email, code: tried })).rejects.toEqual(refusal('login_code_invalid'));
});

it('still accepts the right code after fewer wrong tries than the limit', async () => {
  const email = freshAddress();
  const code = await requestCode(email);
  for (let i = 0; i < LIMITS.loginCode.maxAttempts - 1; i++) {
    await expect(call('verifyLoginCode', { email, code: otherCode(code) })).rejects.toEqual(refusal('login_code_invalid'));
  }
  await expect(call('verifyLoginCode', { email, code })).resolves.toEqual({ customToken: expect.any(String) });
});

it('refuses a code for an address that asked for none', async () => {
  await expect(call('verifyLoginCode', { email: freshAddress(), code: '123456' })).rejects.toEqual(refusal('login_code_invalid'));
});

it('refuses more codes for one address than the window allows', async () => {
  const email = freshAddress();
  for (let i = 0; i < LIMITS.rateLimits.loginCodeEmail.limit; i++) await call('requestLoginCode', { email });
  await expect(call('requestLoginCode', { email })).rejects.toEqual(refusal('rate_limited'));
  expect(await mailTo(email)).toHaveLength(LIMITS.rateLimits.loginCodeEmail.limit);
});

it.each<[string, string, Record<string, unknown>]>([
  ['an address that is not one', 'requestLoginCode', { email: 'sin-arroba' }],
  ['an unknown locale', 'requestLoginCode', { email: 'a@example.com', locale: 'fr' }],
  ['a code of five digits', 'verifyLoginCode', { email: 'a@example.com', code: '12345' }],
  ['a code with a letter', 'verifyLoginCode', { email: 'a@example.com', code: '12345a' }],
  ['a code with a blank', 'verifyLoginCode', { email: 'a@example.com', code: '12345 ' }],
])('refuses %s with invalid_input', async (_case, name, input) => {
  await expect(callUnchecked(name, input)).rejects.toEqual(refusal('invalid_input'));
});
