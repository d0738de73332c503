import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import type { InvitePreview, InvitePreviewRoom } from '@/domain';
import type { AuthUser } from '@/foundation/backend';
import { CallableError } from '@/foundation/backend';
import { acceptInvite, getInvitePreview, resetPendingInvite, usePendingInvite } from '@/foundation/invites';
import { resetSession, useSession, type SessionStatus } from '@/foundation/session';
import { i18n } from '@/i18n';
import { ICON_PATHS } from '@/tokens';
import { Avatar } from '@/ui';

import { InvitePreviewScreen } from './index';

jest.mock('@/foundation/invites', () => ({
  ...jest.requireActual('@/foundation/invites'),
  getInvitePreview: jest.fn(),
  acceptInvite: jest.fn(),
}));

const TOKEN = 'Token00000000000000001';
const OTHER_TOKEN = 'Token00000000000000002';
const ROOM_ID = 'Room0000000000000001';

const member = (displayName: string) => ({ displayName });
const NAMES = ['Ana', 'Bea', 'Cris', 'Dani', 'Eva', 'Fer', 'Gal', 'Hugo', 'Iris', 'Jon', 'Lu', 'Mar'];

function roomOf(overrides: Partial<InvitePreviewRoom> = {}): InvitePreviewRoom {
  return {
    type: 'event',
    name: 'Cena de clase',
    icon: 'mountain',
    memberCount: 3,
    members: NAMES.slice(0, 3).map(member),
    ...overrides,
  };
}

function previewOf(overrides: Partial<InvitePreview> = {}, room: InvitePreviewRoom | null = roomOf()): InvitePreview {
  return { status: 'ok', kind: 'open', alreadyMember: false, ...(room ? { room } : {}), ...overrides };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let fail: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((done, refuse) => {
    resolve = done;
    fail = refuse;
  });
  return { promise, resolve, fail };
}

/** The landing as its route shows it: the token from the path. */
function LandingRoute() {
  const { token } = useLocalSearchParams<{ token: string }>();
  return <InvitePreviewScreen token={token} />;
}

/** What the shell does around the landing: the app group reopens a parked invite once the user is in. */
function Shell() {
  const status = useSession((state) => state.status);
  const parked = usePendingInvite((state) => state.token);
  const navigate = useRouter();
  useEffect(() => {
    if (status !== 'ready' || parked === null) return;
    usePendingInvite.setState({ token: null });
    navigate.push(`/i/${parked}`);
  }, [status, parked, navigate]);
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The start: the rooms tab once signed in, else the sign-in screen. */
function Start() {
  const ready = useSession((state) => state.status === 'ready');
  return <Text>{ready ? 'Salas' : 'Inicio de sesión'}</Text>;
}

const ROUTES = {
  _layout: Shell,
  index: Start,
  login: () => <Text>Inicio de sesión</Text>,
  'room/[roomId]': () => <Text>Chat de la sala</Text>,
  'i/[token]': LandingRoute,
};

function signIn(status: SessionStatus) {
  useSession.setState(status === 'ready' ? { status, authUser: { uid: 'uid-ana' } as AuthUser } : { status, authUser: null });
}

async function land(token: string = TOKEN, from?: string) {
  const app = renderRouter(ROUTES, { initialUrl: from ?? `/i/${token}` });
  if (from !== undefined) await act(async () => router.push(`/i/${token}`));
  await act(async () => {});
  return app;
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const buttons = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel);
const drawn = (icon: keyof typeof ICON_PATHS) => screen.UNSAFE_queryAllByType(Path).some((path) => path.props.d === ICON_PATHS[icon]);

beforeEach(async () => {
  jest.clearAllMocks();
  resetSession();
  resetPendingInvite();
  signIn('ready');
  await i18n.changeLanguage('es');
});

describe('InvitePreviewScreen', () => {
  it.each(['Token0000000000000001', 'Token000000000000000001', 'Token0000000-00000001'])(
    'answers "%s" with "Esta invitación no existe." without asking the backend',
    async (token) => {
      await land(token);
      expect(screen.getByText('Esta invitación no existe.')).toBeTruthy();
      expect(getInvitePreview).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'an expired invite with its room',
      previewOf({ status: 'expired' }),
      ['Cena de clase', 'Te invitan a un evento', 'Esta invitación ha caducado.'],
      ['Ahora no'],
    ],
    ['an open link without a room', previewOf({}, null), ['Este enlace ya no es válido. Pide uno nuevo a quien te invitó.'], ['Cerrar']],
    ['a finished room without a room', previewOf({ status: 'room_finished' }, null), ['Esta sala ya ha terminado.'], ['Cerrar']],
    ['a room of the user', previewOf({ alreadyMember: true }), ['Ya estás en esta sala.'], ['Ahora no', 'Abrir la sala']],
    ['an open invite', previewOf(), ['Cena de clase', 'Ana, Bea, Cris'], ['Ahora no', 'Unirme']],
  ])('shows %s', async (_case, preview, texts, offered) => {
    jest.mocked(getInvitePreview).mockResolvedValue(preview);
    await land();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(buttons()).toEqual(offered);
  });

  it.each([
    ['a challenge without fields', { challenge: { fields: [], rankingEnabled: true }, type: 'challenge' as const }, false, 'Sí, con medallas para los tres primeros.'],
    ['an event', {}, false, null],
    [
      'a challenge with two fields',
      {
        type: 'challenge' as const,
        challenge: {
          fields: [
            { label: 'Distancia', kind: 'number' as const, unit: 'km', required: true },
            { label: 'Cima', kind: 'text' as const, unit: '', required: false },
          ],
          rankingEnabled: false,
        },
      },
      true,
      'No, es solo una bitácora compartida.',
    ],
  ])('for %s shows what is logged and the ranking as it should', async (_case, room, logged, ranking) => {
    jest.mocked(getInvitePreview).mockResolvedValue(previewOf({}, roomOf(room)));
    await land();
    expect(!!screen.queryByText('Qué se registra')).toBe(logged);
    if (logged) {
      expect(screen.getByText('Distancia (km)')).toBeTruthy();
      expect(screen.getByText('Cima')).toBeTruthy();
    }
    expect(!!screen.queryByText('Ranking')).toBe(ranking !== null);
    if (ranking !== null) expect(screen.getByText(ranking)).toBeTruthy();
    expect(screen.queryAllByRole('image', { name: /^Puesto \d del ranking$/ })).toHaveLength(
      ranking === 'Sí, con medallas para los tres primeros.' ? 3 : 0,
    );
  });

  it.each([
    [9, 9, 6, 'Ana, Bea, Cris y 6 más'],
    [40, 12, 6, 'Ana, Bea, Cris y 37 más'],
    [3, 3, 3, 'Ana, Bea, Cris'],
    [0, 0, 0, ''],
  ])('with %i people inside and %i listed draws %i avatars and "%s"', async (memberCount, listed, avatars, line) => {
    jest.mocked(getInvitePreview).mockResolvedValue(
      previewOf({}, roomOf({ memberCount, members: NAMES.slice(0, listed).map(member) })),
    );
    await land();
    expect(screen.UNSAFE_queryAllByType(Avatar).map((avatar) => avatar.props.name)).toEqual(NAMES.slice(0, avatars));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['both dates', { startsAt: Date.UTC(2025, 5, 1, 12), endsAt: Date.UTC(2025, 5, 3, 12) }, '1 jun 2025 – 3 jun 2025'],
    ['a start date', { startsAt: Date.UTC(2025, 5, 1, 12) }, '1 jun 2025'],
    ['an end date only', { endsAt: Date.UTC(2025, 5, 3, 12) }, null],
  ])('with %s shows its dates line', async (_case, dates, line) => {
    jest.mocked(getInvitePreview).mockResolvedValue(previewOf({}, roomOf(dates)));
    await land();
    if (line !== null) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/2025/)).toBeNull();
  });

  it('draws a room icon it does not know as the flag', async () => {
    jest.mocked(getInvitePreview).mockResolvedValue(previewOf({}, roomOf({ icon: 'pizza' })));
    await land();
    expect(drawn('flag')).toBe(true);
  });

  it('signed out, parks the token and goes to the start; signed in, the landing comes back to join', async () => {
    signIn('signedOut');
    jest.mocked(getInvitePreview).mockResolvedValue(previewOf());
    const app = await land();
    await press('Inicia sesión para unirte');
    // The group the guards show for a signed-out session.
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('Inicio de sesión')).toBeTruthy();
    expect(usePendingInvite.getState().token).toBe(TOKEN);
    expect(acceptInvite).not.toHaveBeenCalled();

    await act(async () => signIn('ready'));
    await act(async () => {});
    expect(app.getPathname()).toBe(`/i/${TOKEN}`);
    expect(usePendingInvite.getState().token).toBeNull();
    jest.mocked(acceptInvite).mockResolvedValue({ roomId: ROOM_ID });
    await press('Unirme');
    expect(acceptInvite).toHaveBeenCalledWith(TOKEN);
    expect(app.getPathname()).toBe(`/room/${ROOM_ID}`);
  });

  it.each([
    ['a refusal', new CallableError('invite_email_mismatch'), 'Esta invitación es para otro correo.'],
    ['an answer that names no room', { roomId: '../settings' }, 'Algo no ha ido bien. Inténtalo de nuevo.'],
  ])('turns %s of joining into the error notice, whose close goes back', async (_case, outcome, text) => {
    jest.mocked(getInvitePreview).mockResolvedValue(previewOf());
    if (outcome instanceof Error) jest.mocked(acceptInvite).mockRejectedValue(outcome);
    else jest.mocked(acceptInvite).mockResolvedValue(outcome);
    const app = await land(TOKEN, '/');
    await press('Unirme');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Cena de clase')).toBeNull();
    await press('Cerrar');
    expect(app.getPathname()).toBe('/');
  });

  it('closes to the start when there is nothing to go back to', async () => {
    jest.mocked(getInvitePreview).mockRejectedValue(new CallableError('rate_limited'));
    const app = await land();
    expect(screen.getByText('Demasiados intentos. Espera un poco.')).toBeTruthy();
    await press('Cerrar');
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Salas')).toBeTruthy();
  });

  it('drops an answer overtaken by a change of language', async () => {
    const first = deferred<InvitePreview>();
    const second = deferred<InvitePreview>();
    jest.mocked(getInvitePreview).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await land();
    await act(async () => {
      await i18n.changeLanguage('ca');
    });
    await act(async () => first.resolve(previewOf({}, roomOf({ name: 'Sala vella' }))));
    expect(screen.queryByText('Sala vella')).toBeNull();
    await act(async () => second.resolve(previewOf({}, roomOf({ name: 'Sala nova' }))));
    expect(screen.getByText('Sala nova')).toBeTruthy();
    expect(getInvitePreview).toHaveBeenCalledTimes(2);
  });

  it("drops what one token showed when the token changes, and any late answer of the old one", async () => {
    const late = deferred<InvitePreview>();
    const next = deferred<InvitePreview>();
    jest.mocked(getInvitePreview)
      .mockResolvedValueOnce(previewOf({}, roomOf({ name: 'Primera sala' })))
      .mockReturnValueOnce(late.promise)
      .mockReturnValueOnce(next.promise);
    await land();
    expect(screen.getByText('Primera sala')).toBeTruthy();
    await act(async () => i18n.changeLanguage('ca'));
    await act(async () => router.setParams({ token: OTHER_TOKEN }));
    expect(getInvitePreview).toHaveBeenLastCalledWith(OTHER_TOKEN);
    expect(screen.queryByText('Primera sala')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => late.resolve(previewOf({}, roomOf({ name: 'Primera sala' }))));
    expect(screen.queryByText('Primera sala')).toBeNull();
    await act(async () => next.resolve(previewOf({}, roomOf({ name: 'Segona sala' }))));
    expect(screen.getByText('Segona sala')).toBeTruthy();
  });
  it.each([
    ['that succeeds', (join: ReturnType<typeof deferred<{ roomId: string }>>) => join.resolve({ roomId: ROOM_ID })],
    ['that fails', (join: ReturnType<typeof deferred<{ roomId: string }>>) => join.fail(new CallableError('not_allowed'))],
  ])('does not follow a join %s once the landing shows another token', async (_case, settle) => {
    const join = deferred<{ roomId: string }>();
    jest.mocked(getInvitePreview)
      .mockResolvedValueOnce(previewOf({}, roomOf({ name: 'Primera sala' })))
      .mockResolvedValueOnce(previewOf({}, roomOf({ name: 'Segunda sala' })));
    jest.mocked(acceptInvite).mockReturnValueOnce(join.promise);
    const app = await land();
    await press('Unirme');
    await act(async () => router.setParams({ token: OTHER_TOKEN }));
    expect(screen.getByText('Segunda sala')).toBeTruthy();
    await act(async () => settle(join));
    expect(app.getPathname()).toBe(`/i/${OTHER_TOKEN}`);
    expect(screen.getByText('Segunda sala')).toBeTruthy();
    expect(screen.queryByText('No puedes hacer esto.')).toBeNull();
    // The new token's own join is not held up by the old one.
    jest.mocked(acceptInvite).mockResolvedValueOnce({ roomId: ROOM_ID });
    await press('Unirme');
    expect(acceptInvite).toHaveBeenLastCalledWith(OTHER_TOKEN);
    expect(app.getPathname()).toBe(`/room/${ROOM_ID}`);
  });
});
