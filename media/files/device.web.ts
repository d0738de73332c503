import type { FileSystemAdapter, UploadSource } from './adapter';

// The browser's origin-private file system stands in for the documents directory. Its files have
// no address an image view can load, so each one shown gets an object URL, revoked when the file
// changes. Without it (an insecure page, an old browser) the files live in memory for the page.
const ROOT = 'opfs:///';

// The media rows of a page live in memory (see media/db/available.web.ts), so a page's files mean
// nothing once it is gone. Each page keeps its files in a folder of its own and holds a lock named
// after it while it lives; a page that starts removes the folders whose lock nobody holds, so that
// a reload leaves no file that no row knows, and another open tab keeps its own.
const PAGES = 'pages';
const pageLock = (pageId: string) => `tuvro-media-page:${pageId}`;
// The folder where every page kept its files before they had folders of their own.
const SHARED_MEDIA = 'media';

export type BrowserFiles = {
  storage: Pick<StorageManager, 'getDirectory'>;
  locks: Pick<LockManager, 'request'>;
  /** This page's id, new at every load. */
  pageId: string;
};

const segments = (uri: string) => uri.slice(ROOT.length).split('/').filter(Boolean);

const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * The data behind an image tool's address. A move takes it over: a blob: address is released once
 * read, or each prepared photo would keep its JPEG in the page's memory until a reload.
 */
async function takeBlob(uri: string): Promise<Blob> {
  const data = await (await fetch(uri)).blob();
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return data;
}

function withUrls(read: (uri: string) => Promise<Blob | null>) {
  const urls = new Map<string, string>();
  const forget = (uri: string) => {
    for (const [path, url] of urls) {
      if (path === uri || (uri.endsWith('/') && path.startsWith(uri))) {
        URL.revokeObjectURL(url);
        urls.delete(path);
      }
    }
  };
  const displayUri = async (uri: string) => {
    if (!uri.startsWith(ROOT)) return uri;
    const known = urls.get(uri);
    if (known) return known;
    const blob = await read(uri);
    if (!blob) return uri;
    const url = URL.createObjectURL(blob);
    urls.set(uri, url);
    return url;
  };
  return { forget, displayUri };
}

async function removeEntry(parent: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/** The page's folder in the private file system, from the time its lock is held. */
export function pageFileSystem({ storage, locks, pageId }: BrowserFiles): FileSystemAdapter {
  const held = new Promise<void>((granted, refused) => {
    locks
      .request(pageLock(pageId), () => {
        granted();
        // Held for as long as the page lives.
        return new Promise<void>(() => undefined);
      })
      .catch(refused);
  });
  // Until someone asks for a file, a refused lock is no one's concern.
  held.catch(() => undefined);
  let top: Promise<FileSystemDirectoryHandle> | null = null;
  const root = async () => {
    await held;
    return (top ??= storage.getDirectory());
  };

  async function sweep(): Promise<void> {
    const handle = await root();
    await removeEntry(handle, SHARED_MEDIA);
    let pages: FileSystemDirectoryHandle;
    try {
      pages = await handle.getDirectoryHandle(PAGES);
    } catch (error) {
      if (isMissing(error)) return;
      throw error;
    }
    const others: string[] = [];
    for await (const name of pages.keys()) if (name !== pageId) others.push(name);
    for (const name of others) {
      // Taken only when free: the page is gone, and the lock keeps a page of the same name from coming back meanwhile.
      await locks.request(pageLock(name), { ifAvailable: true }, async (lock) => {
        if (lock) await removeEntry(pages, name);
      });
    }
  }

  return { ...opfsFileSystem(root, `${ROOT}${PAGES}/${pageId}/`), sweep };
}

function opfsFileSystem(root: () => Promise<FileSystemDirectoryHandle>, documentDirectory: string): FileSystemAdapter {
  async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await root();
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }
  async function file(uri: string, create = false): Promise<FileSystemFileHandle> {
    const parts = segments(uri);
    const name = parts.pop() ?? '';
    return (await directory(parts, create)).getFileHandle(name, { create });
  }
  async function read(uri: string): Promise<File | null> {
    try {
      return await (await file(uri)).getFile();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }
  async function write(uri: string, data: Blob | Uint8Array): Promise<void> {
    const writable = await (await file(uri, true)).createWritable();
    await writable.write(data as FileSystemWriteChunkType);
    await writable.close();
  }
  const urls = withUrls(read);
  const remove = async (uri: string) => {
    urls.forget(uri);
    const parts = segments(uri);
    const name = parts.pop();
    if (!name) return;
    try {
      await removeEntry(await directory(parts, false), name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  };
  return {
    documentDirectory,
    makeDirectory: async (uri) => {
      await directory(segments(uri), true);
    },
    size: async (uri) => (await read(uri))?.size ?? 0,
    remove,
    move: async (from, to) => {
      urls.forget(to);
      // The image tools hand back blob: or data: addresses; files of this store are read directly.
      const data = from.startsWith(ROOT) ? await read(from) : await takeBlob(from);
      if (!data) throw new DOMException(`${from} does not exist`, 'NotFoundError');
      await write(to, data);
      if (from.startsWith(ROOT)) await remove(from);
    },
    writeBytes: async (uri, bytes) => {
      urls.forget(uri);
      await write(uri, bytes);
    },
    openUpload: async (uri): Promise<UploadSource> => {
      const data = await read(uri);
      if (!data) throw new DOMException(`${uri} does not exist`, 'NotFoundError');
      return { data, size: data.size, release: () => undefined };
    },
    displayUri: urls.displayUri,
  };
}

function memoryFileSystem(): FileSystemAdapter {
  const files = new Map<string, Blob>();
  const urls = withUrls(async (uri) => files.get(uri) ?? null);
  return {
    documentDirectory: ROOT,
    makeDirectory: async () => undefined,
    size: async (uri) => files.get(uri)?.size ?? 0,
    remove: async (uri) => {
      urls.forget(uri);
      for (const key of [...files.keys()]) if (key === uri || (uri.endsWith('/') && key.startsWith(uri))) files.delete(key);
    },
    move: async (from, to) => {
      urls.forget(to);
      const data = from.startsWith(ROOT) ? files.get(from) : await takeBlob(from);
      if (!data) throw new DOMException(`${from} does not exist`, 'NotFoundError');
      files.set(to, data);
      files.delete(from);
      urls.forget(from);
    },
    writeBytes: async (uri, bytes) => {
      urls.forget(uri);
      files.set(uri, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    },
    openUpload: async (uri) => {
      const data = files.get(uri);
      if (!data) throw new DOMException(`${uri} does not exist`, 'NotFoundError');
      return { data, size: data.size, release: () => undefined };
    },
    displayUri: urls.displayUri,
  };
}

/**
 * The browser's file system: the page's folder of its private storage where it can write files and
 * tell which pages are alive, else memory.
 */
export function deviceFileSystem(): FileSystemAdapter {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (!storage?.getDirectory || !locks?.request || !writable || typeof crypto?.randomUUID !== 'function') {
    return memoryFileSystem();
  }
  return pageFileSystem({ storage, locks, pageId: crypto.randomUUID() });
}
