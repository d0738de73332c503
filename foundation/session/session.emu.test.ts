import { disableNetwork, doc, enableNetwork, onSnapshot, serverTimestamp, setDoc } from 'firebase/firestore';

import { captureDiagnostics, paths } from '@/domain';
import { db } from '@/foundation/backend';

import { adminDb } from '../../emulators/testing/admin';
import { actAs, actSignedOut, createTestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import { resetSession, useSession, type SessionState } from '.';
import { startSessionListener } from './sessionListener';

/** What a screen could tell apart: the status, whose session it is and whose profile it shows. */
type Seen = readonly [SessionState['status'], string | null, string | null];

const seenOf = (state: SessionState): Seen => [state.status, state.authUser?.uid ?? null, state.profile?.id ?? null];

let seen: Seen[] = [];
let stopRecording: () => void = () => {};
let stopListener: () => void = () => {};

function record(): void {
  seen = [seenOf(useSession.getState())];
  stopRecording = useSession.subscribe((state) => {
    const next = seenOf(state);
    const last = seen.at(-1);
    if (last === undefined || next.some((part, i) => part !== last[i])) seen.push(next);
  });
}

function start(): void {
  record();
  stopListener = startSessionListener();
}

const settled = (status: SessionState['status']) =>
  waitFor(() => useSession.getState().status === status, { what: `the session to be "${status}"` });

beforeEach(async () => {
  stopListener();
  stopRecording();
  await actSignedOut();
  resetSession();
});

afterAll(() => {
  stopListener();
  stopRecording();
});

describe('at start', () => {
  it('settles to "signedOut" with nobody signed in', async () => {
    start();
    await settled('signedOut');
    expect(seen).toEqual([
      ['loading', null, null],
      ['signedOut', null, null],
    ]);
  });

  it('stays "loading" with the user known until the profile is read, then "ready"', async () => {
    const user = await createTestUser('Ana');
    await actAs(user);
    start();
    await settled('ready');
    expect(seen).toEqual([
      ['loading', null, null],
      ['loading', user.uid, null],
      ['ready', user.uid, user.uid],
    ]);
    expect(useSession.getState().profile).toMatchObject({ displayName: 'Ana', locale: 'es' });
  });

  it('settles to "needsProfile" for a user without a profile', async () => {
    const user = await createTestUser('Bea', { profile: false });
    await actAs(user);
    start();
    await settled('needsProfile');
    expect(seen.at(-2)).toEqual(['loading', user.uid, null]);
    expect(seen.at(-1)).toEqual(['needsProfile', user.uid, null]);
  });

  it('treats an invalid profile as missing, with one warning', async () => {
    const diagnostics = captureDiagnostics();
    try {
      const user = await createTestUser('Cris');
      await adminDb.doc(paths.user(user.uid)).update({ displayName: '   ' });
      await actAs(user);
      start();
      await settled('needsProfile');
      expect(useSession.getState().profile).toBeNull();
      expect(diagnostics.entries.map((entry) => entry.message)).toEqual([`Documento inválido users/${user.uid}:`]);
    } finally {
      diagnostics.stop();
    }
  });

  it('waits for the server when an offline start finds no profile in the cache', async () => {
    const user = await createTestUser('Dani');
    await disableNetwork(db);
    try {
      await actAs(user);
      // What the cache says offline: no such document.
      const cacheSaysMissing = new Promise<void>((resolve) => {
        const stop = onSnapshot(doc(db, paths.user(user.uid)), { includeMetadataChanges: true }, (snap) => {
          if (!snap.exists() && snap.metadata.fromCache) {
            stop();
            resolve();
          }
        });
      });
      start();
      await cacheSaysMissing;
      await waitFor(() => useSession.getState().authUser?.uid === user.uid);
      expect(useSession.getState().status).toBe('loading');
    } finally {
      await enableNetwork(db);
    }
    await settled('ready');
    expect(seen.map(([status]) => status)).not.toContain('needsProfile');
    expect(useSession.getState().profile).toMatchObject({ id: user.uid, displayName: 'Dani' });
  });
});

describe('while running', () => {
  it('stays "signedOut" after a sign-in until the profile is read', async () => {
    const user = await createTestUser('Eli');
    start();
    await settled('signedOut');
    await actAs(user);
    await settled('ready');
    expect(seen.slice(1)).toEqual([
      ['signedOut', null, null],
      ['signedOut', user.uid, null],
      ['ready', user.uid, user.uid],
    ]);
  });

  it('keeps the previous profile when another user signs in, until that user\'s profile arrives', async () => {
    const first = await createTestUser('Fer');
    const second = await createTestUser('Gal');
    await actAs(first);
    start();
    await settled('ready');
    await actAs(second);
    await waitFor(() => useSession.getState().profile?.id === second.uid);
    expect(seen.slice(-2)).toEqual([
      ['ready', second.uid, first.uid],
      ['ready', second.uid, second.uid],
    ]);
  });

  it('turns "ready" as soon as the profile is written on the phone, before the server has it', async () => {
    const user = await createTestUser('Hugo', { profile: false });
    await actAs(user);
    start();
    await settled('needsProfile');
    await disableNetwork(db);
    let written: Promise<void> | undefined;
    try {
      // As onboarding writes it: the server's times are still pending.
      written = setDoc(doc(db, paths.user(user.uid)), {
        displayName: 'Hugo',
        locale: 'ca',
        termsAcceptedAt: serverTimestamp(),
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      });
      await settled('ready');
      expect(useSession.getState().profile).toMatchObject({ displayName: 'Hugo', locale: 'ca' });
    } finally {
      await enableNetwork(db);
    }
    await written;
  });

  it('signs out to "signedOut" and stops following the profile', async () => {
    const user = await createTestUser('Iris');
    await actAs(user);
    start();
    await settled('ready');
    await actSignedOut();
    await settled('signedOut');
    expect(useSession.getState()).toMatchObject({ authUser: null, profile: null });
    const before = seen.length;
    await adminDb.doc(paths.user(user.uid)).update({ displayName: 'Iris Nueva' });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(seen.length).toBe(before);
  });
});
