import { randomBytes } from 'node:crypto';

import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { FieldValue } from 'firebase-admin/firestore';

import { paths } from '../../domain';
import { auth as appAuth, emulatorPorts } from '../../foundation/backend';
import { DEMO_PROJECT_ID } from '../../foundation/backend/constants';

import { adminAuth, adminDb } from './admin';

const HOST = '127.0.0.1';

export type TestUser = Readonly<{
  uid: string;
  email: string;
  displayName: string;
  /** A client of its own, signed in as this user: direct reads and writes as the app makes them. */
  db: Firestore;
  auth: Auth;
  app: FirebaseApp;
}>;

export type TestUserOptions = {
  /** Whether sign-in reports the address as verified (true by default). */
  emailVerified?: boolean;
  /** Whether the user has a profile document (true by default). */
  profile?: boolean;
  photoURL?: string;
};

const RUN = randomBytes(4).toString('hex');
let counter = 0;
const passwords = new Map<string, string>();

function clientApp(name: string): { app: FirebaseApp; auth: Auth; db: Firestore } {
  const app = initializeApp({ projectId: DEMO_PROJECT_ID, apiKey: 'emulator-api-key' }, name);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${HOST}:${emulatorPorts.auth}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, HOST, emulatorPorts.firestore);
  return { app, auth, db };
}

/** A new user of the Auth emulator with a profile, and a client app signed in as that user. */
export async function createTestUser(name: string, options: TestUserOptions = {}): Promise<TestUser> {
  counter += 1;
  const email = `${name.toLowerCase()}.${RUN}.${counter}@example.com`;
  const password = randomBytes(12).toString('hex');
  const { uid } = await adminAuth.createUser({ email, password, emailVerified: options.emailVerified ?? true, displayName: name });
  passwords.set(uid, password);
  if (options.profile ?? true) {
    await adminDb.doc(paths.user(uid)).set({
      displayName: name,
      ...(options.photoURL ? { photoURL: options.photoURL } : {}),
      locale: 'es',
      termsAcceptedAt: FieldValue.serverTimestamp(),
      createdAt: FieldValue.serverTimestamp(),
      updatedAt: FieldValue.serverTimestamp(),
    });
  }
  const client = clientApp(`user-${uid}`);
  await signInWithEmailAndPassword(client.auth, email, password);
  return { uid, email, displayName: name, ...client };
}

/** New users of the given names, made at once, in that order. */
export function createTestUsers<Names extends readonly string[]>(...names: Names): Promise<{ [K in keyof Names]: TestUser }> {
  return Promise.all(names.map((name) => createTestUser(name))) as Promise<{ [K in keyof Names]: TestUser }>;
}

/** Signs the app's own Authentication instance in as the user, so `call` runs on the user's behalf. */
export async function actAs(user: Pick<TestUser, 'uid' | 'email'>): Promise<void> {
  if (appAuth.currentUser?.uid === user.uid) return;
  const password = passwords.get(user.uid);
  if (password === undefined) throw new Error(`No test password for ${user.uid}`);
  await signInWithEmailAndPassword(appAuth, user.email, password);
}

/** Signs the app's own Authentication instance out: `call` then runs for nobody. */
export async function actSignedOut(): Promise<void> {
  await signOut(appAuth);
}
