import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { create } from 'zustand';

import { parseSharedText } from '@/domain';
import type { AuthUser } from '@/foundation/backend';
import { useRooms, type LiveQueryResult, type RoomRecord } from '@/foundation/rooms';
import { resetSession, useSession } from '@/foundation/session';
import { receiveShared, resetShareStore, setAchievementPrefill, useShareStore } from '@/foundation/share';
import { useWidgets } from '@/content/widgets';
import { challengeRoom, eventRoom } from '@/fixtures/share';
import { i18n } from '@/i18n';

import { ShareScreen } from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRooms: jest.fn() }));
jest.mock('@/content/widgets', () => ({ ...jest.requireActual('@/content/widgets'), useWidgets: jest.fn() }));

type RoomsResult = LiveQueryResult<readonly RoomRecord[]>;

// What the live room query answers, changed by the tests as the store would.
const roomsAnswer = create<RoomsResult>()(() => ({ data: [], loading: false, error: false }));
const roomsQuery = jest.mocked(useRooms);
const rooms = (result: Partial<RoomsResult>) => act(() => roomsAnswer.setState({ data: [], loading: false, error: false, ...result }, true));

const PICOS = challengeRoom('RmPicos0123456789abc', []) as RoomRecord;
const CENA = eventRoom('RmCena01234567890abc') as RoomRecord;

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  resetShareStore();
  resetSession();
  useSession.setState({ status: 'ready', authUser: { uid: 'uLia' } as AuthUser });
  roomsQuery.mockReset();
  roomsQuery.mockImplementation(() => roomsAnswer());
  jest.mocked(useWidgets).mockReturnValue({ data: [], loading: false, error: false });
});

/** The share screen pushed over the rooms tab, as the app group's layout opens it, or opened alone. */
function openShare(over: 'tabs' | 'nothing' = 'tabs') {
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Pestaña de salas</Text>,
      share: ShareScreen,
    },
    { initialUrl: over === 'tabs' ? '/' : '/share' },
  );
  if (over === 'tabs') act(() => router.push('/share'));
  return app;
}

const shareText = (text: string) => receiveShared({ shared: parseSharedText(text) ?? null, images: [] });

describe('ShareScreen', () => {
  it('with nothing shared says so, and its close returns to the rooms tab', () => {
    rooms({ data: [PICOS] });
    const app = openShare();
    expect(screen.getByText('No hay nada que compartir.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Pestaña de salas')).toBeTruthy();
  });

  it.each<[string, Partial<LiveQueryResult<readonly RoomRecord[]>>, string[]]>([
    ['the active rooms, in the list order', { data: [CENA, PICOS] }, ['Cena de clase', 'Evento', 'Picos 3000', 'Reto']],
    ['a user without active rooms: no room to share into', { data: [] }, ['No tienes ninguna sala activa donde compartirlo.']],
    ['a failed room query: the error notice', { error: true }, ['Algo no ha ido bien', 'Inténtalo de nuevo en un momento.']],
  ])('under the preview lists %s', (_case, result, below) => {
    rooms(result);
    shareText('Cena en Casa Pepe https://casapepe.example/reservas');
    openShare();
    expect(screen.getByText('Compartir en tuvro')).toBeTruthy();
    expect(screen.getByText('Elige la sala')).toBeTruthy();
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts.slice(texts.indexOf('Enlace'))).toEqual(['Enlace', 'Cena en Casa Pepe', 'https://casapepe.example/reservas', ...below]);
  });

  it('asks the list for the user’s active rooms and shows loading until they come', () => {
    rooms({ loading: true });
    shareText('Llevad frontal');
    openShare();
    expect(roomsQuery).toHaveBeenCalledWith('uLia', 'active');
    expect(screen.getByRole('progressbar', { name: 'Cargando…' })).toBeTruthy();
  });

  it('opens the chosen room’s destinations, and the header’s back returns to the list with the same preview', () => {
    rooms({ data: [CENA, PICOS] });
    shareText('Llevad frontal');
    openShare();
    fireEvent.press(screen.getByRole('button', { name: /Picos 3000/ }));
    expect(screen.getByText('¿Dónde lo ponemos?')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Picos 3000' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'En el chat de la sala' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByText('Elige la sala')).toBeTruthy();
    expect(screen.getByText('Llevad frontal')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Cena de clase/ })).toBeTruthy();
    expect(useShareStore.getState().content?.shared?.text).toBe('Llevad frontal');
  });

  it('follows the chosen room as it changes, and drops it once it leaves the active list', () => {
    rooms({ data: [CENA, PICOS] });
    shareText('Llevad frontal');
    openShare();
    fireEvent.press(screen.getByRole('button', { name: /Picos 3000/ }));

    rooms({ data: [CENA, { ...PICOS, name: 'Picos 3000 (invierno)' }] });
    expect(screen.getByRole('header', { name: 'Picos 3000 (invierno)' })).toBeTruthy();

    // Finished meanwhile: it is no longer among the active rooms.
    rooms({ data: [CENA] });
    expect(screen.getByText('Elige la sala')).toBeTruthy();
    expect(screen.queryByText(/Picos 3000/)).toBeNull();

    // Back in the list later, it is not chosen again by itself.
    rooms({ data: [CENA, PICOS] });
    expect(screen.getByText('Elige la sala')).toBeTruthy();
  });

  it.each([['over the rooms tab', 'tabs'], ['alone', 'nothing']] as const)('opened %s, closes to the rooms tab, clearing the content and keeping a prefill', (_case, over) => {
    rooms({ data: [PICOS] });
    shareText('Llevad frontal');
    const prefill = { roomId: PICOS.id, fieldId: 'nota', text: 'Otra cosa' };
    setAchievementPrefill(prefill);
    const app = openShare(over);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(useShareStore.getState()).toMatchObject({ content: null, pending: false, prefill });
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Pestaña de salas')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });
});
