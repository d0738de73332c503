/** @jest-environment node */
import { createMediaFiles } from '.';

// A browser without a writable private storage keeps the photo files in memory for the page.
import { deviceFileSystem } from './device.web';

function browserFiles() {
  const fs = deviceFileSystem();
  return createMediaFiles(() => fs);
}

it('keeps files in memory with the same layout, sizes and removals', async () => {
  const local = browserFiles();
  const full = local.localPath('r1', 'm1', 'full');
  expect(full).toBe('opfs:///media/r1/m1/full.jpg');
  await local.ensureMediaDir('r1', 'm1');
  await local.writeFile(full, new Uint8Array([1, 2, 3]));
  await local.writeFile(local.localPath('r1', 'm1', 'thumb'), new Uint8Array(0));
  expect([await local.fileSize(full), await local.fileExists(local.localPath('r1', 'm1', 'thumb'))]).toEqual([3, false]);
  await local.moveFile('data:image/jpeg;base64,/9j/4A==', local.localPath('r1', 'm2', 'thumb'));
  expect(await local.fileSize(local.localPath('r1', 'm2', 'thumb'))).toBe(4);
  await local.removeIfExists(local.mediaDir('r1', 'm1'));
  await local.removeIfExists(local.mediaDir('r1', 'm1'));
  expect([await local.fileSize(full), await local.fileSize(local.localPath('r1', 'm2', 'thumb'))]).toEqual([0, 4]);
});

it('releases the address of an image tool’s output once moved into a file', async () => {
  const local = browserFiles();
  const output = URL.createObjectURL(new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }));
  const revoke = jest.spyOn(URL, 'revokeObjectURL');
  try {
    await local.moveFile(output, local.localPath('r1', 'm3', 'full'));
    expect(await local.fileSize(local.localPath('r1', 'm3', 'full'))).toBe(2);
    expect(revoke).toHaveBeenCalledWith(output);
  } finally {
    revoke.mockRestore();
  }
});

it('shows a file through an object URL that changes when the file does', async () => {
  const local = browserFiles();
  const path = local.localPath('r1', 'm1', 'full');
  await local.writeFile(path, new Uint8Array([1]));
  const first = await local.displayUri(path);
  expect(first).toMatch(/^blob:/);
  expect(await local.displayUri(path)).toBe(first);
  await local.writeFile(path, new Uint8Array([2]));
  expect(await local.displayUri(path)).not.toBe(first);
});
