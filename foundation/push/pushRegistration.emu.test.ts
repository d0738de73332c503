import { Timestamp } from 'firebase-admin/firestore';

import { captureDiagnostics, paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import {
  applicationDouble,
  notificationsDouble as notifications,
  notificationTap,
  reactNativeDouble,
} from '../../emulators/testing/nativeDoubles';
import { renderHook } from '../../emulators/testing/renderHook';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import { resetNotificationLaunch, startNotificationTaps, startPushRegistration } from './pushRegistration';
import { usePushRegistration } from '.';

jest.mock('react-native', () => jest.requireActual('../../emulators/testing/nativeDoubles').reactNativeDouble);
jest.mock('expo-application', () => jest.requireActual('../../emulators/testing/nativeDoubles').applicationDouble);
jest.mock('expo-notifications', () => jest.requireActual('../../emulators/testing/nativeDoubles').notificationsDouble);

const ANDROID_ID = 'a1b2c3d4e5f60718';
const ROOM = 'Rm0123456789abcdefAB';

let diagnostics: ReturnType<typeof captureDiagnostics>;
let stops: (() => void)[] = [];
const run = (stop: () => void) => stops.push(stop);

beforeEach(() => {
  notifications.reset();
  resetNotificationLaunch();
  applicationDouble.state.androidId = ANDROID_ID;
  reactNativeDouble.Platform.Version = 34;
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  diagnostics.stop();
});

const deviceOf = async (uid: string, deviceId = ANDROID_ID) => (await adminDb.doc(paths.device(uid, deviceId)).get()).data();

async function signedIn(name: string): Promise<TestUser> {
  const user = await createTestUser(name);
  await actAs(user);
  return user;
}

/** Lets the registration's steps after the permission answer run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('registration', () => {
  it('saves the token on Android 12 without asking', async () => {
    reactNativeDouble.Platform.Version = 31;
    const user = await signedIn('Ana');
    run(startPushRegistration(user.uid));
    const device = await waitFor(() => deviceOf(user.uid));
    expect(device).toMatchObject({ token: 'fcm-token-1', platform: 'android' });
    expect(device?.updatedAt).toBeInstanceOf(Timestamp);
    expect(Object.keys(device ?? {}).sort()).toEqual(['platform', 'token', 'updatedAt']);
    expect(notifications.state.dialogs).toBe(0);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('on Android 13 or later asks, and with the answer %s saves the token: %p', async (answer, saved) => {
    reactNativeDouble.Platform.Version = 33;
    notifications.state.answer = answer;
    const user = await signedIn('Bea');
    run(startPushRegistration(user.uid));
    await waitFor(() => notifications.state.dialogs === 1);
    await settle();
    expect((await deviceOf(user.uid)) !== undefined).toBe(saved);
    expect(diagnostics.entries).toEqual([]);
  });

  it('saves nothing when the registration is abandoned before the answer comes', async () => {
    let answer: () => void = () => {};
    notifications.state.answerAfter = new Promise<void>((resolve) => (answer = resolve));
    const user = await signedIn('Cris');
    const stop = startPushRegistration(user.uid);
    await waitFor(() => notifications.state.dialogs === 1);
    stop();
    answer();
    await settle();
    expect(await deviceOf(user.uid)).toBeUndefined();
  });

  it('saves each refreshed token', async () => {
    const user = await signedIn('Dani');
    run(startPushRegistration(user.uid));
    await waitFor(() => deviceOf(user.uid));
    notifications.refreshToken('fcm-token-2');
    await waitFor(async () => (await deviceOf(user.uid))?.token === 'fcm-token-2');
  });

  it('warns once when the token cannot be had, and writes nothing', async () => {
    notifications.state.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    const user = await signedIn('Eli');
    run(startPushRegistration(user.uid));
    await waitFor(() => diagnostics.entries.length > 0);
    expect(diagnostics.entries).toEqual([{ context: 'push', message: 'No se pudo registrar el push', detail: 'SERVICE_NOT_AVAILABLE' }]);
    expect(await deviceOf(user.uid)).toBeUndefined();
  });

  it('writes to "unknown-device" on a phone without an Android id', async () => {
    applicationDouble.state.androidId = null;
    const user = await signedIn('Fer');
    run(startPushRegistration(user.uid));
    await waitFor(() => deviceOf(user.uid, 'unknown-device'));
  });

  it('gives two users of one phone a device document each, with the same id', async () => {
    const first = await signedIn('Gal');
    const stopFirst = startPushRegistration(first.uid);
    await waitFor(() => deviceOf(first.uid));
    stopFirst();
    const second = await signedIn('Hugo');
    notifications.state.token = 'fcm-token-hugo';
    run(startPushRegistration(second.uid));
    await waitFor(() => deviceOf(second.uid));
    expect((await deviceOf(first.uid))?.token).toBe('fcm-token-1');
    expect((await deviceOf(second.uid))?.token).toBe('fcm-token-hugo');
  });
});

describe('tapped notifications', () => {
  it('opens the room of the notification that started the app, once per process', async () => {
    notifications.state.launch = notificationTap({ roomId: ROOM });
    const opened: string[] = [];
    const stopFirst = startNotificationTaps((roomId) => opened.push(roomId));
    await waitFor(() => opened.length === 1);
    stopFirst();
    // A later mount of the app group, after a sign-out and a sign-in.
    run(startNotificationTaps((roomId) => opened.push(roomId)));
    await settle();
    expect(opened).toEqual([ROOM]);
  });

  it.each([
    ['no roomId', {}],
    ['an empty roomId', { roomId: '' }],
    ['a roomId that is no room id', { roomId: '../users/x' }],
    ['a roomId that is not text', { roomId: 7 }],
  ])('opens nothing for a tap with %s', async (_case, data) => {
    const opened: string[] = [];
    run(startNotificationTaps((roomId) => opened.push(roomId)));
    notifications.tap(notificationTap(data, 'tap-bad'));
    notifications.tap(notificationTap({ roomId: ROOM }, 'tap-good'));
    expect(opened).toEqual([ROOM]);
  });

  it('stops opening rooms when stopped', () => {
    const opened: string[] = [];
    startNotificationTaps((roomId) => opened.push(roomId))();
    notifications.tap(notificationTap({ roomId: ROOM }));
    expect(opened).toEqual([]);
  });
});

it('usePushRegistration registers the user and hands the room of a tap to its opener', async () => {
  const user = await signedIn('Iris');
  const opened: string[] = [];
  const hook = renderHook((uid: string) => usePushRegistration(uid, (roomId) => opened.push(roomId)), user.uid);
  run(hook.unmount);
  await waitFor(() => deviceOf(user.uid));
  notifications.tap(notificationTap({ roomId: ROOM }));
  expect(opened).toEqual([ROOM]);
});
