import * as SplashScreen from 'expo-splash-screen';
import * as ReactNative from 'react-native';
import { router as navigate } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { StoreApi, UseBoundStore } from 'zustand';

import { usePendingInvite } from '@/foundation/invites';
import { startHref } from '@/foundation/shell';
import type { AuthUser } from '@/foundation/backend';
import type { SessionState } from '@/foundation/session';
import { useShareStore } from '@/foundation/share';
import { contrastRatio, themes } from '@/tokens';

// The session is driven by the test: the listener's own behaviour is tested with the store.
jest.mock('@/foundation/session', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const store = create(() => ({ status: 'loading', authUser: null, profile: null }));
  return {
    __esModule: true,
    mockSession: store,
    useSession: (selector: (state: unknown) => unknown) => store(selector),
    useUid: () => {
      const uid = store((state: { authUser: { uid: string } | null }) => state.authUser?.uid);
      if (uid === undefined) throw new Error('useUid fuera de una pantalla con sesión');
      return uid;
    },
    useSessionListener: () => {},
  };
});
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
// The app group's layout reaches the media engine; this file sees only the call.
const mockStartMediaEngine = jest.fn();
jest.mock('@/media/engine', () => ({ __esModule: true, startMediaEngine: () => mockStartMediaEngine() }));
// The screens behind the routes have tests of their own; here each only says which it is.
jest.mock('@/rooms/tabs', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, RoomsScreen: () => <Text>Pantalla: salas</Text>, HistoryScreen: () => <Text>Pantalla: histórico</Text> };
});
jest.mock('@/rooms/chat', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, RoomChatScreen: ({ tab }: { tab?: string }) => <Text>{`Pantalla: sala ${tab ?? 'chat'}`}</Text> };
});
jest.mock('@/rooms/settings', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, SettingsScreen: () => <Text>Pantalla: ajustes</Text> };
});
jest.mock('@/rooms/wizard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual('@/rooms/wizard'), NewRoomTypeScreen: () => <Text>Pantalla: asistente</Text> };
});
jest.mock('@/rooms/invites', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual('@/rooms/invites'), InvitePreviewScreen: () => <Text>Pantalla: invitación</Text> };
});
// Push registration has tests of its own; here the layout hands it where a tapped notification goes.
let mockOpenTapped: ((roomId: string) => void) | null = null;
jest.mock('@/foundation/push', () => ({
  __esModule: true,
  usePushRegistration: (_uid: string, openRoom: (roomId: string) => void) => {
    mockOpenTapped = openRoom;
  },
}));
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts }));

const session = (jest.requireMock('@/foundation/session') as { mockSession: UseBoundStore<StoreApi<SessionState>> })
  .mockSession;

const ROOM_ID = 'seedRoomPicos3000aaa';
const TOKEN = 'seedPicosInvite0000001';
// Only these fields of the signed-in user are read by the shell.
const user = { uid: 'seed-orvo', displayName: 'Orvo', photoURL: null, email: null } as unknown as AuthUser;
const profile = { id: 'seed-orvo', displayName: 'Orvo', createdAt: {}, updatedAt: {} } as SessionState['profile'];

const LOGIN = 'Una sala para cada plan.';

const set = (state: Partial<SessionState>) => act(() => session.setState(state));
const signIn = () => set({ status: 'ready', authUser: user, profile });
const signOut = () => set({ status: 'signedOut', authUser: null, profile: null });

beforeEach(() => {
  session.setState({ status: 'loading', authUser: null, profile: null });
  usePendingInvite.setState({ token: null });
  useShareStore.setState({ content: null, pending: false, prefill: null });
  mockFonts = [true, null];
  mockOpenTapped = null;
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('keeps the splash up until the first auth event, then shows the sign-in screen', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    signOut();
    expect(await screen.findByText(LOGIN)).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  it('shows no guarded screen of another group while a signed-in user is being read', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    set({ authUser: user });
    expect(screen.queryAllByText(/./)).toEqual([]);

    signIn();
    expect(await screen.findByText('Salas')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText(LOGIN)).toBeNull();
  });

  it('sends a signed-in user without a profile to the profile screen', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    set({ status: 'needsProfile', authUser: user });
    expect(await screen.findByText('¿Cómo te llaman tus amigos?')).toBeTruthy();
    expect(router.getPathname()).toBe('/profile');
  });

  it('starts as soon as the session is known when the fonts fail to load', async () => {
    mockFonts = [false, new Error('font missing')];
    renderRouter('./routes', { initialUrl: '/' });
    signOut();
    expect(await screen.findByText(LOGIN)).toBeTruthy();
  });

  it('replaces the app with the sign-in screen on sign-out', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    signIn();
    await screen.findByText('Salas');
    signOut();
    expect(await screen.findByText(LOGIN)).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });
});

describe('room links', () => {
  it('lands "/room/<id>/log" on the room screen with its log tab', async () => {
    const router = renderRouter('./routes', { initialUrl: `/room/${ROOM_ID}/log` });
    signIn();
    expect(await screen.findByText('Pantalla: sala log')).toBeTruthy();
    expect(router.getPathname()).toBe(`/room/${ROOM_ID}`);
    expect(router.getSearchParams()).toMatchObject({ tab: 'log' });
  });

  it.each([
    ['a room screen', '/room/short/info'],
    ['the log link', '/room/not-a-room-id-at-all!/log'],
  ])('shows the not-found notice for %s with an invalid room id', async (_case, url) => {
    renderRouter('./routes', { initialUrl: url });
    signIn();
    expect(await screen.findByText('No lo hemos encontrado.')).toBeTruthy();
  });

  it('keeps "/room/new" for the wizard, not a room', async () => {
    const router = renderRouter('./routes', { initialUrl: '/room/new' });
    signIn();
    expect(await screen.findByText('Pantalla: asistente')).toBeTruthy();
    expect(router.getSegments()).toEqual(['(app)', 'room', 'new']);
  });
});

describe('hand-offs', () => {
  it('opens the chat of the room of a tapped notification', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    signIn();
    await screen.findByText('Salas');
    act(() => mockOpenTapped?.(ROOM_ID));
    expect(await screen.findByText('Pantalla: sala chat')).toBeTruthy();
    expect(router.getPathname()).toBe(`/room/${ROOM_ID}`);
  });

  it('brings an invite opened while signed out back after sign-in, once', async () => {
    const router = renderRouter('./routes', { initialUrl: `/i/${TOKEN}` });
    signOut();
    expect(await screen.findByText('Pantalla: invitación')).toBeTruthy();
    expect(router.getPathname()).toBe(`/i/${TOKEN}`);

    // The landing parks the token and goes to the first screen of the group that is on.
    act(() => usePendingInvite.setState({ token: TOKEN }));
    act(() => navigate.replace(startHref(session.getState().status)));
    expect(await screen.findByText(LOGIN)).toBeTruthy();

    signIn();
    await act(async () => {});
    expect(router.getPathname()).toBe(`/i/${TOKEN}`);
    expect(usePendingInvite.getState().token).toBeNull();
  });

  it('opens the share screen once for content shared while the app is shown', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    signIn();
    await screen.findByText('Salas');

    act(() => useShareStore.setState({ content: { shared: null, images: [] }, pending: true }));
    await act(async () => {});
    expect(router.getPathname()).toBe('/share');
    expect(useShareStore.getState().pending).toBe(false);

    act(() => navigate.back());
    await act(async () => {});
    expect(router.getPathname()).toBe('/');
  });

  it('opens the share screen right after sign-in for content shared while signed out', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    signOut();
    await screen.findByText(LOGIN);
    act(() => useShareStore.setState({ content: { shared: null, images: [] }, pending: true }));
    expect(router.getPathname()).toBe('/login');

    signIn();
    await act(async () => {});
    expect(router.getPathname()).toBe('/share');
  });

  it('starts the media engine at each mount of the app group, never on a redraw', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    signIn();
    await screen.findByText('Salas');
    act(() => useShareStore.setState({ pending: true }));
    await act(async () => {});
    expect(mockStartMediaEngine).toHaveBeenCalledTimes(1);

    signOut();
    await screen.findByText(LOGIN);
    signIn();
    await screen.findByText('Salas');
    // The engine starts only on its first call in a process; the second sign-in's call does nothing.
    expect(mockStartMediaEngine).toHaveBeenCalledTimes(2);
  });
});

describe('tabs', () => {
  it('shows rooms, history and settings in that order', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    signIn();
    await screen.findByText('Salas');
    const titles = screen.getAllByText(/^(Salas|Histórico|Ajustes)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Salas', 'Histórico', 'Ajustes']);
  });

  it.each(['light', 'dark'] as const)('gives the selected tab label at least 4.5:1 on the %s tab bar', async (theme) => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(theme);
    renderRouter('./routes', { initialUrl: '/' });
    signIn();
    const selected = await screen.findByText('Salas');
    const color = String(ReactNative.StyleSheet.flatten(selected.props.style).color);
    expect(contrastRatio(color, themes[theme].bg)).toBeGreaterThanOrEqual(4.5);
    scheme.mockRestore();
  });
});

describe('unknown routes', () => {
  it.each([
    ['a path that is no route', '/this/route', 'ready', '/', 'Salas'],
    ['a path that climbs out of a room', '/room/../../users', 'ready', '/', 'Salas'],
    ['the router sitemap', '/_sitemap', 'ready', '/', 'Salas'],
    ['a path that is no route, signed out', '/this/route', 'signedOut', '/login', LOGIN],
  ] as const)("shows the app's own not-found screen for %s, with a way to the start", async (_case, url, status, start, shown) => {
    const router = renderRouter('./routes', { initialUrl: url });
    if (status === 'ready') signIn();
    else signOut();
    expect(await screen.findByText('No lo hemos encontrado.')).toBeTruthy();
    expect(screen.queryByText(/Unmatched|Sitemap|Go back/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(router.getPathname()).toBe(start);
  });
});
