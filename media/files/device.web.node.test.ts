/** @jest-environment node */
import { FakeBrowser } from '@/fixtures/media';

import { createMediaFiles } from '.';

// A browser without a writable private storage keeps the photo files in memory for the page.
import { deviceFileSystem, pageFileSystem } from './device.web';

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

describe("a browser's private file system", () => {
  function openPage(browser: FakeBrowser, pageId: string) {
    const locks = browser.pageLocks();
    const fs = pageFileSystem({ storage: browser.storage, locks: locks as unknown as LockManager, pageId });
    return { files: createMediaFiles(() => fs), close: () => locks.close() };
  }

  async function keepPhoto(page: ReturnType<typeof openPage>, mediaId: string) {
    await page.files.ensureMediaDir('r1', mediaId);
    await page.files.writeFile(page.files.localPath('r1', mediaId, 'full'), new Uint8Array([1, 2, 3]));
  }

  it('keeps a page’s files in its own folder, with the same layout below it', async () => {
    const browser = new FakeBrowser();
    const page = openPage(browser, 'p1');
    await keepPhoto(page, 'm1');
    expect(page.files.localPath('r1', 'm1', 'full')).toBe('opfs:///pages/p1/media/r1/m1/full.jpg');
    expect(browser.root.files()).toEqual(['pages/p1/media/r1/m1/full.jpg']);
    expect(await page.files.fileSize(page.files.localPath('r1', 'm1', 'full'))).toBe(3);
    await page.files.removeIfExists(page.files.mediaDir('r1', 'm1'));
    expect(browser.root.files()).toEqual([]);
  });

  it('removes at start the files of pages that are gone, and of none that is still open', async () => {
    const browser = new FakeBrowser();
    const reloaded = openPage(browser, 'before');
    await keepPhoto(reloaded, 'm1');
    const otherTab = openPage(browser, 'tab');
    await keepPhoto(otherTab, 'm2');
    // Left by a build that kept every page's files in one folder.
    await (await (await browser.root.getDirectoryHandle('media', { create: true })).getDirectoryHandle('r1', { create: true })).getFileHandle('old.jpg', { create: true });
    reloaded.close();

    const page = openPage(browser, 'after');
    await page.files.sweepStale();
    await keepPhoto(page, 'm3');
    expect(browser.root.files().sort()).toEqual(['pages/after/media/r1/m3/full.jpg', 'pages/tab/media/r1/m2/full.jpg']);
    expect(await otherTab.files.fileSize(otherTab.files.localPath('r1', 'm2', 'full'))).toBe(3);
    // Nothing to remove is no error.
    await page.files.sweepStale();
    await openPage(new FakeBrowser(), 'first').files.sweepStale();
  });
});
