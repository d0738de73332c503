import { auth } from '@/foundation/backend';

import { lastLoginCode } from '../../emulators/testing/mail';
import { refusal } from '../../emulators/testing/refusals';
import { actSignedOut } from '../../emulators/testing/users';

import { requestLoginCode, signInWithLoginCode } from './loginCode';

beforeEach(actSignedOut);

let people = 0;
const freshAddress = () => `codigo.${Date.now()}.${++people}@example.com`;

it('signs in with the code mailed to the address', async () => {
  const email = freshAddress();
  await expect(requestLoginCode(email, 'ca')).resolves.toBe(900);
  const user = await signInWithLoginCode(email, await lastLoginCode(email));
  expect(user.email).toBe(email);
  expect(auth.currentUser?.uid).toBe(user.uid);
});

it('refuses a wrong code and stays signed out', async () => {
  const email = freshAddress();
  await requestLoginCode(email, 'es');
  const wrong = (await lastLoginCode(email)) === '000000' ? '111111' : '000000';
  await expect(signInWithLoginCode(email, wrong)).rejects.toEqual(refusal('login_code_invalid'));
  expect(auth.currentUser).toBeNull();
});
