import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystemAdapter } from '@/media/files';

const local = (uri: string) => fileURLToPath(uri);

/** Real files under a folder of the test's own, addressed by file URIs as on the phone. */
export function nodeFileSystem(root: string): FileSystemAdapter {
  return {
    documentDirectory: `${pathToFileURL(root).href}/`,
    makeDirectory: async (uri) => {
      await mkdir(local(uri), { recursive: true });
    },
    size: async (uri) => {
      try {
        const info = await stat(local(uri));
        return info.isFile() ? info.size : 0;
      } catch {
        return 0;
      }
    },
    remove: async (uri) => {
      await rm(local(uri), { recursive: true, force: true });
    },
    move: async (from, to) => {
      await rename(local(from), local(to));
    },
    writeBytes: async (uri, bytes) => {
      await mkdir(path.dirname(local(uri)), { recursive: true });
      await writeFile(local(uri), bytes);
    },
    openUpload: async (uri) => {
      const data = new Uint8Array(await readFile(local(uri)));
      return { data, size: data.byteLength, release: () => undefined };
    },
  };
}
