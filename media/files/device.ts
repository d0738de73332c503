import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemAdapter } from './adapter';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The phone's file system through expo-file-system. */
export function deviceFileSystem(): FileSystemAdapter {
  return {
    documentDirectory: withSlash(Paths.document.uri),
    makeDirectory: async (uri) => {
      new Directory(uri).create({ intermediates: true, idempotent: true });
    },
    size: async (uri) => {
      const info = Paths.info(uri);
      if (!info.exists || info.isDirectory) return 0;
      return new File(uri).size ?? 0;
    },
    remove: async (uri) => {
      const info = Paths.info(uri);
      if (!info.exists) return;
      if (info.isDirectory) new Directory(uri).delete();
      else new File(uri).delete();
    },
    move: async (from, to) => {
      await new File(from).move(new File(to), { overwrite: true });
    },
    writeBytes: async (uri, bytes) => {
      const file = new File(uri);
      file.create({ overwrite: true, intermediates: true });
      file.write(bytes);
    },
    openUpload: async (uri) => {
      // A native blob: React Native sends it without copying the bytes through JavaScript.
      const blob = await (await fetch(uri)).blob();
      return { data: blob, size: blob.size, release: () => (blob as Blob & { close?: () => void }).close?.() };
    },
  };
}
