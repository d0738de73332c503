import {
  doc,
  onSnapshot,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import type { z } from 'zod';

import { db, parseDoc, type Parsed } from '@/foundation/backend';

import type { LiveSource } from './liveStore';

/**
 * The one guard of every path the app builds from an id: each id put into a path must be one plain
 * path segment (not empty, no "/", not "." or "..", not a reserved "__…__" name, at most 1,500 bytes),
 * so an id from a link or a stored document can never point a read or a listener at another document.
 */
export function isPathId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    new TextEncoder().encode(id).length <= 1500
  );
}

/** A live document under its path, read by `read` (the document's schema, through `parseDoc`). */
export function documentSource<T>(path: string | null, read: (snap: DocumentSnapshot) => T): LiveSource<T> | null {
  if (path === null) return null;
  return {
    key: `doc:${path}`,
    open: (emit, fail) => onSnapshot(doc(db, path), (snap) => emit(read(snap)), fail),
  };
}

/** A live document checked against its schema: null when it is missing or invalid. */
export function parsedDocument<S extends z.ZodType>(path: string | null, schema: S): LiveSource<Parsed<S> | null> | null {
  return documentSource(path, (snap) => parseDoc(schema, snap));
}

/**
 * A live query under a key naming everything it depends on. `reader` makes the reader of one
 * listener, so a reader may remember what it read before (each changed document read once).
 */
export function querySource<T>(
  key: string | null,
  build: () => Query,
  reader: () => (snap: QuerySnapshot) => T,
): LiveSource<T> | null {
  if (key === null) return null;
  return {
    key: `query:${key}`,
    open: (emit, fail) => {
      const read = reader();
      return onSnapshot(build(), (snap) => emit(read(snap)), fail);
    },
  };
}

/**
 * Turns each result of one live query into its valid records, in the result's order, reading again
 * only the documents that changed: an invalid document is reported once per version, not once per
 * answer.
 */
export function recordsOf<S extends z.ZodType>(schema: S): (snap: QuerySnapshot) => Parsed<S>[] {
  const known = new Map<string, Parsed<S> | null>();
  return (snap) => {
    for (const change of snap.docChanges()) {
      if (change.type === 'removed') known.delete(change.doc.id);
      else known.set(change.doc.id, parseDoc(schema, change.doc));
    }
    const records: Parsed<S>[] = [];
    for (const docSnap of snap.docs) {
      const record = known.get(docSnap.id);
      if (record !== undefined && record !== null) records.push(record);
    }
    return records;
  };
}
