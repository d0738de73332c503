import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Alert, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { parseSharedText } from '@/domain';
import { createWidget, setWidgetItem, updateWidget, useWidgets, type WidgetsView } from '@/content/widgets';
import { config, type AuthUser } from '@/foundation/backend';
import { useRooms, type RoomRecord } from '@/foundation/rooms';
import { resetSession, useSession } from '@/foundation/session';
import {
  receiveShared,
  resetShareStore,
  takeAchievementPrefill,
  useShareStore,
  type SharedContent,
} from '@/foundation/share';
import type { ImageAsset } from '@/media/prepare';
import { sendText, type SendTextResult } from '@/rooms/chat';
import { field } from '@/fixtures/domain';
import { challengeRoom, eventRoom, photo, widget } from '@/fixtures/share';
import { i18n } from '@/i18n';
import * as engine from '@/media/engine';
import { applyNetworkEvent, resetNetwork } from '@/media/network';

import { ShareScreen } from './index';

jest.mock('@/foundation/backend', () => {
  const actual = jest.requireActual('@/foundation/backend');
  // A copy whose build switches a test may turn.
  return { ...actual, config: { ...actual.config } };
});
jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRooms: jest.fn() }));
jest.mock('@/content/widgets', () => ({
  ...jest.requireActual('@/content/widgets'),
  useWidgets: jest.fn(),
  createWidget: jest.fn(),
  updateWidget: jest.fn(),
  setWidgetItem: jest.fn(),
}));
jest.mock('@/rooms/chat', () => ({ ...jest.requireActual('@/rooms/chat'), sendText: jest.fn() }));
jest.mock('@/media/engine', () => ({ ...jest.requireActual('@/media/engine'), enqueueImageMessages: jest.fn() }));

const PICOS = challengeRoom('RmPicos0123456789abc', [
  field('cumbre', { label: 'Foto de la cima', kind: 'photo' }),
  field('track', { label: 'Track', kind: 'url' }),
]) as RoomRecord;
const CENA = eventRoom('RmCena01234567890abc') as RoomRecord;

const answered = (data: WidgetsView['data']): WidgetsView => ({ data, loading: false, error: false });

const enqueue = jest.mocked(engine.enqueueImageMessages);
const sent = jest.mocked(sendText);

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  resetShareStore();
  resetSession();
  useSession.setState({ status: 'ready', authUser: { uid: 'uLia' } as AuthUser });
  jest.mocked(useRooms).mockReturnValue({ data: [CENA, PICOS], loading: false, error: false });
  jest.mocked(useWidgets).mockReturnValue(answered([widget('compra', 'list', { title: 'Compra' }), widget('plan', 'note', { title: 'Plan', order: 2 })]));
  resetNetwork();
  enqueue.mockResolvedValue({ queued: 1, failed: 0 });
  sent.mockResolvedValue({ ok: true, messageId: 'm1' });
  jest.mocked(createWidget).mockResolvedValue('w1');
  jest.mocked(updateWidget).mockResolvedValue(undefined);
  jest.mocked(setWidgetItem).mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function RoomStandIn() {
  const { roomId, tab } = useLocalSearchParams<{ roomId: string; tab?: string }>();
  return <Text>{`Sala ${roomId}, pestaña ${tab ?? 'chat'}`}</Text>;
}

function WidgetsStandIn() {
  const { roomId } = useLocalSearchParams<{ roomId: string }>();
  return <Text>{`Widgets de ${roomId}`}</Text>;
}

/** The new achievement's editor takes the prefill for its room once, as it opens. */
function NewAchievementStandIn() {
  const { roomId } = useLocalSearchParams<{ roomId: string }>();
  const [prefill] = useState(() => takeAchievementPrefill(roomId));
  return <Text>{`Logro nuevo: ${prefill?.fieldId} = ${prefill?.text ?? prefill?.photo?.uri}`}</Text>;
}

/** Shares the content, opens the share screen over the rooms tab and chooses the room. */
function shareInto(room: RoomRecord, content: SharedContent) {
  receiveShared(content);
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Pestaña de salas</Text>,
      share: ShareScreen,
      'room/[roomId]/index': RoomStandIn,
      'room/[roomId]/widgets': WidgetsStandIn,
      'room/[roomId]/achievement/new': NewAchievementStandIn,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/share'));
  fireEvent.press(screen.getByRole('button', { name: new RegExp(room.name) }));
  return app;
}

const text = (value: string, images: ImageAsset[] = []): SharedContent => ({ shared: parseSharedText(value) ?? null, images });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => {});

/** The screens below the shown one, back to the rooms tab. */
function history(app: ReturnType<typeof renderRouter>): string[] {
  const shown = [app.getPathname()];
  while (router.canGoBack()) {
    act(() => router.back());
    shown.push(app.getPathname());
  }
  return shown;
}

describe('endings', () => {
  it.each<[string, RoomRecord, string, string[], string]>([
    ['the chat: the room, on its chat', CENA, 'En el chat de la sala', ['/room/RmCena01234567890abc', '/'], 'Sala RmCena01234567890abc, pestaña chat'],
    [
      'a widget of an event: the room on its widgets tab',
      CENA,
      'Añadir a la lista «Compra»',
      ['/room/RmCena01234567890abc', '/'],
      'Sala RmCena01234567890abc, pestaña widgets',
    ],
    [
      'a widget of a challenge: the widgets screen above the room',
      PICOS,
      'Añadir a la nota «Plan»',
      ['/room/RmPicos0123456789abc/widgets', '/room/RmPicos0123456789abc', '/'],
      'Widgets de RmPicos0123456789abc',
    ],
  ])('after %s, with the content cleared', async (_case, room, row, screens, shown) => {
    const app = shareInto(room, text('Llevad frontal https://example.com/lista'));
    press(row);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(useShareStore.getState().content).toBeNull();
    expect(history(app)).toEqual(screens);
  });

  it.each<[string, SharedContent, string]>([
    ['a photo field takes the first photo', text('', [photo(1), photo(2)]), `Logro nuevo: cumbre = ${photo(1).uri}`],
    ['a url field takes the link', text('Ruta https://example.com/track'), 'Logro nuevo: track = https://example.com/track'],
  ])('an achievement row opens the new achievement above the room, whose editor takes the prefill: %s', (_case, content, shown) => {
    const app = shareInto(PICOS, content);
    expect(screen.getByText('En un logro nuevo, en el campo…')).toBeTruthy();
    press(content.images.length > 0 ? 'Foto de la cima' : 'Track');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(useShareStore.getState()).toMatchObject({ content: null, prefill: null });
    expect(history(app)).toEqual(['/room/RmPicos0123456789abc/achievement/new', '/room/RmPicos0123456789abc', '/']);
  });
});

describe('a failed destination', () => {
  it.each([
    ['an emulator build: the error text, a blank line and the raw message', true, 'Algo no ha ido bien. Inténtalo de nuevo.\n\nMissing or insufficient permissions.'],
    ['another build: the error text alone', false, 'Algo no ha ido bien. Inténtalo de nuevo.'],
  ])('shows %s, and keeps the content for another try', async (_case, useEmulators, message) => {
    jest.replaceProperty(config, 'useEmulators', useEmulators);
    jest.mocked(createWidget).mockRejectedValueOnce(new Error('Missing or insufficient permissions.'));
    shareInto(CENA, text('Llevad frontal'));
    press('Nuevo widget de nota');
    await settle();
    expect(alert).toHaveBeenCalledWith('Algo no ha ido bien', message, [{ text: 'Cerrar' }]);
    expect(useShareStore.getState().content?.shared?.text).toBe('Llevad frontal');

    press('Nuevo widget de nota');
    await settle();
    expect(screen.getByText('Sala RmCena01234567890abc, pestaña widgets')).toBeTruthy();
  });

  it('shows a refused text while online; offline it ends at once and the text goes later', async () => {
    let deliver: (result: SendTextResult) => void = () => {};
    sent.mockResolvedValueOnce({ ok: false, error: new Error('refused') }).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    shareInto(CENA, text('Llevad frontal'));
    press('En el chat de la sala');
    await settle();
    expect(alert).toHaveBeenCalledWith('Algo no ha ido bien', expect.stringContaining('refused'), expect.anything());

    applyNetworkEvent({ isConnected: false, type: 'none' });
    press('En el chat de la sala');
    await settle();
    expect(screen.getByText('Sala RmCena01234567890abc, pestaña chat')).toBeTruthy();
    deliver({ ok: true, messageId: 'm2' });
  });
});

describe('photos to the chat', () => {
  it('after a failure part-way, a retry queues only the photos not yet queued, each once', async () => {
    const outbox: string[] = [];
    let failOnce = true;
    enqueue.mockImplementation(async (_roomId, _senderId, assets) => {
      for (const asset of assets) {
        if (asset.uri === photo(2).uri && failOnce) {
          failOnce = false;
          throw new Error('No se pudo preparar la foto');
        }
        outbox.push(asset.uri);
      }
      return { queued: assets.length, failed: 0 };
    });
    shareInto(CENA, text('Cumbre', [photo(1), photo(2), photo(3)]));
    press('En el chat de la sala');
    await settle();
    expect(alert).toHaveBeenCalledWith('Algo no ha ido bien', expect.stringContaining('No se pudo preparar la foto'), expect.anything());
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByText('2 fotos')).toBeTruthy();

    press('En el chat de la sala');
    await settle();
    expect(outbox).toEqual([photo(1).uri, photo(2).uri, photo(3).uri]);
    expect(sent).toHaveBeenCalledWith(CENA.id, 'uLia', 'Cumbre');
    expect(screen.getByText('Sala RmCena01234567890abc, pestaña chat')).toBeTruthy();
  });
});

describe('while a destination runs', () => {
  it('fades the list and ignores every other press, achievement rows included', async () => {
    let finish: () => void = () => {};
    const outbox: string[] = [];
    enqueue.mockImplementationOnce(async (_roomId, _senderId, assets) => {
      await new Promise<void>((resolve) => (finish = resolve));
      outbox.push(...assets.map((asset) => asset.uri));
      return { queued: assets.length, failed: 0 };
    });
    shareInto(PICOS, text('Ruta https://example.com/track', [photo(1)]));
    press('En el chat de la sala');
    await settle();
    const list = screen.getByRole('button', { name: 'En el chat de la sala' });
    const faded = (node: typeof list | null): boolean =>
      node !== null && (StyleSheet.flatten((node.props as { style?: StyleProp<ViewStyle> }).style)?.opacity === 0.5 || faded(node.parent));
    expect(faded(list)).toBe(true);

    press('En el chat de la sala');
    press('Nuevo widget de nota');
    press('Foto de la cima');
    await settle();
    expect(createWidget).not.toHaveBeenCalled();
    expect(useShareStore.getState().prefill).toBeNull();
    expect(screen.getByText('¿Dónde lo ponemos?')).toBeTruthy();

    finish();
    await settle();
    expect(outbox).toEqual([photo(1).uri]);
    expect(screen.getByText('Sala RmPicos0123456789abc, pestaña chat')).toBeTruthy();
  });
});
