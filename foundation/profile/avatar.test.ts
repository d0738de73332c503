import { deleteStoredFile, listStoredFiles, storedFileUrl, uploadStoredFile } from '@/foundation/backend';

import { pickAvatar, providerPhoto, removeStoredAvatars, renderAvatar, uploadAvatar } from './avatar';

// The platform seams: the image tools and local files of the media engine, Storage behind the backend.
jest.mock('@/media/avatar', () => ({ requestLibraryPermission: jest.fn(), pickSquarePhoto: jest.fn(), renderJpeg: jest.fn() }));
jest.mock('@/media/files', () => ({ removeIfExists: jest.fn() }));
jest.mock('@/foundation/backend', () => ({
  ...jest.requireActual('@/foundation/backend'),
  uploadStoredFile: jest.fn(),
  storedFileUrl: jest.fn(),
  listStoredFiles: jest.fn(),
  deleteStoredFile: jest.fn(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => '0f8e2c1a-9b7d-4e3f-8a6b-5c4d3e2f1a0b' }));

const mockImages = jest.requireMock<Record<'requestLibraryPermission' | 'pickSquarePhoto' | 'renderJpeg', jest.Mock>>(
  '@/media/avatar',
);
const mockRemoveIfExists = jest.requireMock<{ removeIfExists: jest.Mock }>('@/media/files').removeIfExists;

const UID = 'u1';
const NAME = '0f8e2c1a9b7d4e3f8a6b5c4d3e2f1a0b';
const TEMP = 'file:///cache/ImageManipulator/tmp.jpg';
const asset = (width: number, height: number) => ({ uri: 'file:///picked.jpg', width, height });

beforeEach(() => {
  jest.clearAllMocks();
  mockImages.renderJpeg.mockResolvedValue(TEMP);
  mockRemoveIfExists.mockResolvedValue(undefined);
  jest.mocked(uploadStoredFile).mockImplementation(async (path) => path);
  jest.mocked(storedFileUrl).mockImplementation(async (path) => `https://storage.test/${path}`);
});

describe('renderAvatar', () => {
  it.each([
    ['a landscape photo', 3000, 2000, { originX: 500, originY: 0, width: 2000, height: 2000 }, 512],
    ['a portrait photo', 1200, 1600, { originX: 0, originY: 200, width: 1200, height: 1200 }, 512],
    ['an odd difference, never enlarged', 301, 300, { originX: 0, originY: 0, width: 300, height: 300 }, null],
    ['a large square', 800, 800, null, 512],
    ['a small square', 200, 200, null, null],
  ])('cuts %s to its centred square of at most 512', async (_case, width, height, crop, side) => {
    await expect(renderAvatar(asset(width, height))).resolves.toBe(TEMP);
    expect(mockImages.renderJpeg).toHaveBeenCalledWith('file:///picked.jpg', crop, side, 0.8);
  });
});

describe('providerPhoto', () => {
  it.each([
    ['https://lh3.example/a/photo=s96-c', 'https://lh3.example/a/photo=s512-c'],
    ['https://lh3.example/a/photo=s96', 'https://lh3.example/a/photo=s512-c'],
    ['https://example.com/me.jpg', 'https://example.com/me.jpg'],
    [null, null],
    ['', null],
  ])('asks %s for a 512-pixel square', (url, expected) => {
    expect(providerPhoto(url)).toBe(expected);
  });
});

describe('pickAvatar', () => {
  it('reports a refused permission without opening the picker', async () => {
    mockImages.requestLibraryPermission.mockResolvedValue(false);
    await expect(pickAvatar()).resolves.toEqual({ kind: 'refused' });
    expect(mockImages.pickSquarePhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', null, { kind: 'cancelled' }],
    ['a chosen photo', asset(10, 10), { kind: 'picked', asset: asset(10, 10) }],
  ])('gives %s', async (_case, picked, outcome) => {
    mockImages.requestLibraryPermission.mockResolvedValue(true);
    mockImages.pickSquarePhoto.mockResolvedValue(picked);
    await expect(pickAvatar()).resolves.toEqual(outcome);
  });
});

describe('uploadAvatar', () => {
  it('stores a JPEG named by a 32-digit id in the user folder and removes the temporary file', async () => {
    const uploaded = await uploadAvatar(UID, asset(1000, 1000));
    const path = `users/${UID}/avatar/${NAME}.jpg`;
    expect(uploadStoredFile).toHaveBeenCalledWith(path, TEMP, 'image/jpeg');
    expect(uploaded).toEqual({ url: `https://storage.test/${path}`, path });
    expect(mockRemoveIfExists).toHaveBeenCalledWith(TEMP);
    // Older avatars are the caller's to remove, once the profile points at this one.
    expect(listStoredFiles).not.toHaveBeenCalled();
  });

  it('removes the temporary file when the upload fails, and fails', async () => {
    jest.mocked(uploadStoredFile).mockRejectedValue(new Error('storage/unauthorized'));
    mockRemoveIfExists.mockRejectedValue(new Error('gone'));
    await expect(uploadAvatar(UID, asset(1000, 1000))).rejects.toThrow('storage/unauthorized');
    expect(mockRemoveIfExists).toHaveBeenCalledWith(TEMP);
    expect(storedFileUrl).not.toHaveBeenCalled();
  });
});

describe('removeStoredAvatars', () => {
  const stored = ['users/u1/avatar/a.jpg', 'users/u1/avatar/b.jpg', 'users/u1/avatar/c.jpg'];

  it.each([
    ['all but the one to keep', 'users/u1/avatar/b.jpg', ['users/u1/avatar/a.jpg', 'users/u1/avatar/c.jpg']],
    ['every one without a path to keep', undefined, stored],
  ])('deletes %s', async (_case, keep, deleted) => {
    jest.mocked(listStoredFiles).mockResolvedValue(stored);
    jest.mocked(deleteStoredFile).mockImplementation(async (path) => {
      if (path.endsWith('a.jpg')) throw new Error('storage/retry-limit-exceeded');
    });
    await expect(removeStoredAvatars(UID, keep)).resolves.toBeUndefined();
    expect(listStoredFiles).toHaveBeenCalledWith('users/u1/avatar/');
    expect(jest.mocked(deleteStoredFile).mock.calls.map(([path]) => path)).toEqual(deleted);
  });

  it('never fails, even when the folder cannot be listed', async () => {
    jest.mocked(listStoredFiles).mockRejectedValue(new Error('storage/unknown'));
    await expect(removeStoredAvatars(UID)).resolves.toBeUndefined();
  });
});
