/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { nodeFileSystem } from '@/fixtures/media';

import { ensureMediaDir, fileExists, fileSize, localPath, mediaDir, roomDir, setFileSystem } from './files';
import { removeIfExists } from '.';

let root: string;
let documents: string;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'tuvro-files-'));
  documents = `${pathToFileURL(root).href}/`;
  setFileSystem(nodeFileSystem(root));
});

afterEach(() => {
  setFileSystem(null);
  rmSync(root, { recursive: true, force: true });
});

it('lays each photo out in its own folder under the media root', () => {
  expect(roomDir('r1')).toBe(`${documents}media/r1/`);
  expect(mediaDir('r1', 'm1')).toBe(`${documents}media/r1/m1/`);
  expect([localPath('r1', 'm1', 'full'), localPath('r1', 'm1', 'thumb')]).toEqual([
    `${documents}media/r1/m1/full.jpg`,
    `${documents}media/r1/m1/thumb.jpg`,
  ]);
});

it('creates a photo folder with its parents, and again without error', async () => {
  await ensureMediaDir('r1', 'm1');
  await ensureMediaDir('r1', 'm1');
  expect(existsSync(fileURLToPath(mediaDir('r1', 'm1')))).toBe(true);
});

it.each([
  ['a file with bytes', (file: string) => writeFileSync(file, 'abc'), 3, true],
  ['an empty file', (file: string) => writeFileSync(file, ''), 0, false],
  ['a folder', (file: string) => mkdirSync(file), 0, false],
  ['nothing', () => undefined, 0, false],
])('measures %s', async (_what, make, size, exists) => {
  await ensureMediaDir('r1', 'm1');
  const target = localPath('r1', 'm1', 'full');
  make(fileURLToPath(target));
  expect(await fileSize(target)).toBe(size);
  expect(await fileExists(target)).toBe(exists);
});

it('removes a file, a folder with its files, and nothing without error', async () => {
  await ensureMediaDir('r1', 'm1');
  writeFileSync(fileURLToPath(localPath('r1', 'm1', 'thumb')), 'x');
  await removeIfExists(localPath('r1', 'm1', 'thumb'));
  writeFileSync(fileURLToPath(localPath('r1', 'm1', 'full')), 'x');
  await removeIfExists(mediaDir('r1', 'm1'));
  await removeIfExists(mediaDir('r1', 'm1'));
  expect(existsSync(fileURLToPath(roomDir('r1')))).toBe(true);
  expect(existsSync(fileURLToPath(mediaDir('r1', 'm1')))).toBe(false);
});
