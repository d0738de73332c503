/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { zMediaRef } from '@/domain';
import { createMediaFiles } from '@/media/files';
import { FakeImages, nodeFileSystem } from '@/fixtures/media';

import { createPickImages } from './prepareImage';
import { createPrepareImage, type ImageAsset } from '.';
import { type ImagePicker, type PickerOptions } from './types';

let root: string;
let images: FakeImages;
let uuids: string[];
const files = () => createMediaFiles(() => nodeFileSystem(root));

function prepare() {
  return createPrepareImage({ files: files(), images, uuid: () => uuids.shift() ?? 'ffffffff-ffff-4fff-8fff-ffffffffffff' });
}

const sizeOf = (uri: string) => readFileSync(fileURLToPath(uri), 'utf8');

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'tuvro-prepare-'));
  images = new FakeImages(root);
  uuids = ['0f8fad5b-d9cb-469f-a165-70867728950e', '7c9e6679-7425-40de-944b-e07fc1f90ae7'];
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('prepareImage', () => {
  it.each([
    [4032, 3024, '2048x1536', '400x300'],
    [3024, 4032, '1536x2048', '300x400'],
    [1000, 500, '1000x500', '400x200'],
    [300, 200, '300x200', '300x200'],
  ])('turns a %i × %i photo into a %s full-size file and a %s thumbnail', async (width, height, full, thumb) => {
    const media = await prepare()('room1', await images.asset(width, height));
    const local = files();
    expect(sizeOf(local.localPath('room1', media.mediaId, 'full'))).toBe(full);
    expect(sizeOf(local.localPath('room1', media.mediaId, 'thumb'))).toBe(thumb);
    expect(`${media.width}x${media.height}`).toBe(full);
  });

  it('re-encodes the picked image at 0.8 and makes the thumbnail at 0.6 from the saved full-size file', async () => {
    const asset = await images.asset(1000, 500);
    const media = await prepare()('room1', asset);
    expect(images.renders).toEqual([
      { source: asset.uri, resize: null, quality: 0.8 },
      { source: files().localPath('room1', media.mediaId, 'full'), resize: { width: 400, height: 200 }, quality: 0.6 },
    ]);
  });

  it('gives a valid media reference whose size and bytes come from the saved full-size file, not the asset', async () => {
    // The source reported 300 × 200, but what the tools saved measures 320 × 240.
    const asset = { ...(await images.asset(320, 240)), width: 300, height: 200 };
    const media = await prepare()('room1', asset);
    const full = files().localPath('room1', media.mediaId, 'full');
    expect(media).toEqual({
      mediaId: '0f8fad5bd9cb469fa16570867728950e',
      kind: 'image',
      width: 320,
      height: 240,
      bytes: statSync(fileURLToPath(full)).size,
      mime: 'image/jpeg',
      blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
      fullPath: 'rooms/room1/media/0f8fad5bd9cb469fa16570867728950e/full.jpg',
      thumbPath: 'rooms/room1/media/0f8fad5bd9cb469fa16570867728950e/thumb.jpg',
    });
    expect(zMediaRef.safeParse(media).success).toBe(true);
  });

  it('gives two media ids and two folders for the same asset', async () => {
    const asset = await images.asset(800, 600);
    const [first, second] = [await prepare()('room1', asset), await prepare()('room1', asset)];
    expect(first.mediaId).not.toBe(second.mediaId);
    expect(existsSync(fileURLToPath(files().mediaDir('room1', first.mediaId)))).toBe(true);
    expect(existsSync(fileURLToPath(files().mediaDir('room1', second.mediaId)))).toBe(true);
  });

  it('keeps an empty blurhash when the encoder gives nothing, which the media check refuses', async () => {
    images.blurhashResult = null;
    const media = await prepare()('room1', await images.asset(800, 600));
    expect(media.blurhash).toBe('');
    expect(zMediaRef.safeParse(media).success).toBe(false);
  });

  it('throws what fails and leaves no full-size file half written', async () => {
    images.failOn = (call) => call.quality === 0.6;
    uuids = ['11111111-1111-4111-8111-111111111111'];
    await expect(prepare()('room1', await images.asset(800, 600))).rejects.toThrow('manipulation failed');
    const local = files();
    expect(sizeOf(local.localPath('room1', '11111111111141118111111111111111', 'full'))).toBe('800x600');
    expect(existsSync(fileURLToPath(local.localPath('room1', '11111111111141118111111111111111', 'thumb')))).toBe(false);
  });
});

describe('pickImages', () => {
  function picker(granted: boolean, picked: ImageAsset[] | null) {
    const opened: PickerOptions[] = [];
    const device: ImagePicker = {
      requestPermission: async () => granted,
      open: async (options) => {
        opened.push(options);
        return picked ? { canceled: false, assets: picked.map((asset) => ({ ...asset, exif: {} }) as ImageAsset) } : { canceled: true };
      },
    };
    return { pick: createPickImages(() => device), opened };
  }

  const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ uri: `file:///p${i}.jpg`, width: 10 + i, height: 20 }));

  it('opens one photo at a time for a limit of 1', async () => {
    const { pick, opened } = picker(true, photos(1));
    expect(await pick(1)).toEqual(photos(1));
    expect(opened).toEqual([{ multiple: false, limit: 1 }]);
  });

  it('lets the user choose up to 10 and gives them in the order chosen, reduced to uri and size', async () => {
    const { pick, opened } = picker(true, photos(12));
    expect(await pick()).toEqual(photos(10));
    expect(opened).toEqual([{ multiple: true, limit: 10 }]);
  });

  it('gives an empty list when the user cancels', async () => {
    expect(await picker(true, null).pick()).toEqual([]);
  });

  it('gives null without opening the picker when the permission is refused', async () => {
    const { pick, opened } = picker(false, photos(3));
    expect(await pick()).toBeNull();
    expect(opened).toEqual([]);
  });
});
