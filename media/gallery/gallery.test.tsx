import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { captureDiagnostics, type MediaRef } from '@/domain';
import { roomPhoto } from '@/fixtures/domain';
import * as rooms from '@/foundation/rooms';
import { i18n } from '@/i18n';
import { Text } from '@/ui';

import { resetViewer, useViewer } from '@/media/display';
import * as engine from '@/media/engine';

import * as pages from './galleryPages';
import { PhotoViewerScreen, RoomPhotosScreen } from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRoom: jest.fn() }));
jest.mock('./galleryPages', () => ({ ...jest.requireActual('./galleryPages'), readGalleryPage: jest.fn() }));
jest.mock('@/media/engine', () => ({ enqueueDownload: jest.fn() }));
jest.mock('@/media/display', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/media/display/useViewer'),
    RoomImage: ({ label }: { label?: string }) => <View accessibilityLabel={label} />,
  };
});

const useRoom = jest.mocked(rooms.useRoom);
const readGalleryPage = jest.mocked(pages.readGalleryPage);
const enqueueDownload = jest.mocked(engine.enqueueDownload);

const ROOM_ID = 'Room0000000000000001';

const photo = (n: number) => roomPhoto(ROOM_ID, n);

const page = (photos: MediaRef[], end = true): pages.GalleryPage => ({ photos, cursor: null, end });

function setRoom(type: 'challenge' | 'event') {
  useRoom.mockReturnValue({
    data: { id: ROOM_ID, type, name: 'Picos 3000', icon: 'mountain', status: 'active' } as unknown as rooms.RoomRecord,
    loading: false,
    error: false,
  });
}

function PhotosRoute() {
  const { roomId } = useLocalSearchParams<{ roomId: string }>();
  return <RoomPhotosScreen roomId={roomId} />;
}

const settle = () => act(async () => {});

async function openGallery() {
  const app = renderRouter(
    {
      index: () => <Text>Salas</Text>,
      'room/[roomId]/photos': PhotosRoute,
      'room/[roomId]/photo': PhotoViewerScreen,
    },
    { initialUrl: '/' },
  );
  await act(async () => router.push(`/room/${ROOM_ID}/photos`));
  await settle();
  return app;
}

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  resetViewer();
  readGalleryPage.mockReset();
  enqueueDownload.mockReset();
  setRoom('challenge');
});

describe('RoomPhotosScreen', () => {
  it.each([
    ['event', []],
    ['challenge', ['Chat', 'Logros']],
  ] as const)('a room of type %s shows the tabs %j', async (type, tabs) => {
    setRoom(type);
    readGalleryPage.mockResolvedValue(page([]));
    await openGallery();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs.length);
    for (const label of tabs) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(screen.getByText('Aún no hay fotos en esta sala.')).toBeTruthy();
  });

  it("switching tabs with a page in flight lists only the new tab's photos", async () => {
    let answerChat: (value: pages.GalleryPage) => void = () => undefined;
    readGalleryPage.mockImplementation((_db, _room, source) =>
      source === 'chat'
        ? new Promise((resolve) => (answerChat = resolve))
        : Promise.resolve(page([photo(2)])),
    );
    await openGallery();
    fireEvent.press(screen.getByRole('tab', { name: 'Logros' }));
    await settle();
    await act(async () => answerChat(page([photo(1)])));
    expect(screen.getAllByRole('imagebutton').map((tile) => tile.props.accessibilityLabel)).toEqual(['Foto de un logro']);
  });

  it('a failed first read shows the error notice, not the empty one', async () => {
    readGalleryPage.mockRejectedValue(new Error('offline'));
    const diagnostics = captureDiagnostics();
    await openGallery();
    diagnostics.stop();
    expect(diagnostics.entries).toEqual([expect.objectContaining({ context: 'gallery' })]);
    expect(screen.getByText('Algo no ha ido bien')).toBeTruthy();
    expect(screen.getByText('Inténtalo de nuevo en un momento.')).toBeTruthy();
    expect(screen.queryByText('Aún no hay fotos en esta sala.')).toBeNull();
  });

  it('a tile fills the viewer and opens it; download-all queues the listed photos at the lowest priority', async () => {
    setRoom('event');
    readGalleryPage.mockResolvedValue(page([photo(1), photo(2)]));
    const app = await openGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar todas las fotos' }));
    expect(enqueueDownload.mock.calls).toEqual([
      [ROOM_ID, photo(1), 'full', 1],
      [ROOM_ID, photo(2), 'full', 1],
    ]);
    await act(async () => fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Foto' })[1]!));
    expect(useViewer.getState().photo).toEqual({ roomId: ROOM_ID, media: photo(2), label: 'Foto' });
    expect(app.getPathname()).toBe(`/room/${ROOM_ID}/photo`);
  });
});

describe('PhotoViewerScreen', () => {
  it('with nothing to show on a cold link replaces the route with the first screen', async () => {
    const app = renderRouter(
      { index: () => <Text>Salas</Text>, 'room/[roomId]/photo': PhotoViewerScreen },
      { initialUrl: `/room/${ROOM_ID}/photo` },
    );
    await settle();
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Salas')).toBeTruthy();
  });
});
