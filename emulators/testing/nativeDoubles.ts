/**
 * Stand-ins for native packages that cannot load in Node, for the emulator tests of code that uses
 * them. A test mocks the package with one of these:
 *   jest.mock('expo-notifications', () => jest.requireActual('<path>/nativeDoubles').notificationsDouble);
 * and steers it through the same object.
 */

type Subscription = { remove: () => void };

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Subscription {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(value: T) {
      for (const listener of [...set]) listener(value);
    },
    clear() {
      set.clear();
    },
  };
}

/** react-native, as far as the foundation's Node-tested modules read it. */
export const reactNativeDouble = { __esModule: true, Platform: { OS: 'android', Version: 34 as number } };

export const applicationDouble = {
  __esModule: true,
  state: { androidId: 'a1b2c3d4e5f60718' as string | null },
  getAndroidId: (): string | null => applicationDouble.state.androidId,
};

export type NotificationResponseDouble = {
  actionIdentifier: string;
  notification: { date: number; request: { identifier: string; content: { data?: Record<string, unknown> }; trigger: { type: 'push' } } };
};

/** A tap on a notification that carries `data`. */
export function notificationTap(data: Record<string, unknown>, identifier = 'notification-1'): NotificationResponseDouble {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger: { type: 'push' } } },
  };
}

const tokenListeners = listeners<{ type: 'android'; data: string }>();
const tapListeners = listeners<NotificationResponseDouble>();

const notificationsState = {
  /** What the user answers when asked. */
  answer: 'granted' as 'granted' | 'denied',
  /** How often the system asked the user. */
  dialogs: 0,
  token: 'fcm-token-1',
  tokenFailure: null as Error | null,
  /** The tap that started the app. */
  launch: null as NotificationResponseDouble | null,
  /** When set, the user answers only once it resolves. */
  answerAfter: null as Promise<void> | null,
};

export const notificationsDouble = {
  __esModule: true,
  state: notificationsState,
  requestPermissionsAsync: async () => {
    notificationsState.dialogs += 1;
    await notificationsState.answerAfter;
    const granted = notificationsState.answer === 'granted';
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  },
  getDevicePushTokenAsync: async () => {
    if (notificationsState.tokenFailure) throw notificationsState.tokenFailure;
    return { type: 'android' as const, data: notificationsState.token };
  },
  addPushTokenListener: (listener: (token: { type: 'android'; data: string }) => void) => tokenListeners.add(listener),
  getLastNotificationResponseAsync: async () => notificationsState.launch,
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponseDouble) => void) =>
    tapListeners.add(listener),
  /** The messaging service hands out a new token. */
  refreshToken: (data: string) => tokenListeners.emit({ type: 'android', data }),
  /** The user taps a notification while the app runs. */
  tap: (response: NotificationResponseDouble) => tapListeners.emit(response),
  reset: () => {
    Object.assign(notificationsState, {
      answer: 'granted',
      dialogs: 0,
      token: 'fcm-token-1',
      tokenFailure: null,
      launch: null,
      answerAfter: null,
    });
    tokenListeners.clear();
    tapListeners.clear();
  },
};

export const routerDouble = {
  __esModule: true,
  pushed: [] as string[],
  router: { push: (href: string) => routerDouble.pushed.push(href) },
};

type GoogleResult = { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

const googleState = {
  /** The web client ids Google sign-in was configured with, in order. */
  configured: [] as string[],
  playServicesFailure: null as Error | null,
  result: { type: 'cancelled', data: null } as GoogleResult,
  signOutFailure: null as Error | null,
  signedIn: false,
};

export const googleSignInDouble = {
  __esModule: true,
  state: googleState,
  GoogleSignin: {
    configure: ({ webClientId }: { webClientId: string }) => {
      googleState.configured.push(webClientId);
    },
    hasPlayServices: async () => {
      if (googleState.playServicesFailure) throw googleState.playServicesFailure;
      return true;
    },
    signIn: async () => {
      googleState.signedIn = googleState.result.type === 'success';
      return googleState.result;
    },
    signOut: async () => {
      if (googleState.signOutFailure) throw googleState.signOutFailure;
      googleState.signedIn = false;
      return null;
    },
  },
  /** Google answers with the account of this unsigned id token, which the Auth emulator accepts. */
  answerWithAccount: (account: { sub: string; email: string }) => {
    googleState.result = { type: 'success', data: { idToken: JSON.stringify({ ...account, email_verified: true }) } };
  },
  reset: () => {
    Object.assign(googleState, { configured: [], playServicesFailure: null, result: { type: 'cancelled', data: null }, signOutFailure: null, signedIn: false });
  },
};
