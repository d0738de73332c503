import { act, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { mediaStoragePath, type MediaRef } from '@/domain';
import type { MediaEngine } from '@/media/engine';
import { mediaEvents, mediaKey } from '@/media/events';
import { useMediaSettings } from '@/media/settings';
import type { Harness } from '@/fixtures/media';
import { installScreenMedia, type ScreenMedia } from '@/fixtures/media/screenMedia';

import { RoomImage, useOutbox } from '.';

const ROOM = 'roomImageRoom0000001';
let photos: ScreenMedia;
let h: Harness;
let engine: MediaEngine;

beforeEach(() => {
  photos = installScreenMedia();
  ({ h, engine } = photos);
});

afterEach(() => photos.uninstall());

function photo(mediaId: string): MediaRef {
  const media: MediaRef = {
    mediaId,
    kind: 'image',
    width: 1600,
    height: 1200,
    bytes: 10,
    mime: 'image/jpeg',
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    fullPath: mediaStoragePath(ROOM, mediaId, 'full'),
    thumbPath: mediaStoragePath(ROOM, mediaId, 'thumb'),
  };
  h.storage.objects.set(media.thumbPath, new TextEncoder().encode('thumbnail'));
  h.storage.objects.set(media.fullPath, new TextEncoder().encode('full size'));
  return media;
}

const shown = () => screen.getByLabelText('Foto').props.source as { uri: string }[] | null | undefined;

/** Lets the engine and React run, a step at a time, until the screen shows what is expected. */
async function shows(check: () => boolean, what: string) {
  const limit = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > limit) throw new Error(`Never shown: ${what}`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const resolved = () => photos.settled();

describe('RoomImage', () => {
  it('fetches a missing thumbnail and then shows it from the phone', async () => {
    const media = photo('0f8fad5bd9cb469fa16570867728950e');
    render(<RoomImage roomId={ROOM} media={media} variant="thumb" label="Foto" />);
    const thumb = h.files.localPath(ROOM, media.mediaId, 'thumb');
    await shows(() => shown()?.[0]?.uri === thumb, 'the thumbnail');
    expect(h.stores.media.get(media.mediaId)?.thumb_state).toBe('local');
  });

  it('shows the local thumbnail in place of a full-size file that is not fetched', async () => {
    const media = photo('7c9e6679742540de944be07fc1f90ae7');
    const thumb = fileURLToPath(h.files.localPath(ROOM, media.mediaId, 'thumb'));
    mkdirSync(path.dirname(thumb), { recursive: true });
    writeFileSync(thumb, 'thumbnail');
    h.network.isWifi = false;
    useMediaSettings.getState().setAutoDownload('wifi');
    render(<RoomImage roomId={ROOM} media={media} variant="full" label="Foto" />);
    const fallback = h.files.localPath(ROOM, media.mediaId, 'thumb');
    await shows(() => shown()?.[0]?.uri === fallback, 'the thumbnail');
    await resolved();
    expect(h.storage.downloads).toEqual([]);
    act(() => mediaEvents.emit(mediaKey(media.mediaId)));
    await resolved();
    expect(h.storage.downloads).toEqual([]);
  });
});

describe('useOutbox', () => {
  function Pending() {
    const items = useOutbox(ROOM);
    return <>{items.map((item) => <RoomImage key={item.localId} roomId={ROOM} media={item.media} variant="thumb" label={item.state} />)}</>;
  }

  it('lists the queued photos of the room as they are queued and drops them once sent', async () => {
    h.network.isConnected = false;
    render(<Pending />);
    expect(screen.queryByLabelText('pending')).toBeNull();
    await act(async () => {
      await engine.outbox.enqueueImageMessages(ROOM, 'u1', [await h.images.asset(800, 600)], () => 'msg1');
    });
    expect(screen.getByLabelText('pending')).toBeTruthy();
    h.network.isConnected = true;
    await act(async () => {
      engine.outbox.kickUploads();
      await engine.idle();
    });
    expect(screen.queryByLabelText('pending')).toBeNull();
  });
});
