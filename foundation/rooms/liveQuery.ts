import type { QuerySnapshot } from 'firebase/firestore';
import type { z } from 'zod';

import { parseDoc, type Parsed } from '@/foundation/backend';

/** What a live room query gives a screen. */
export type LiveQueryResult<T> = Readonly<{
  data: T;
  /** True until the first answer has arrived. */
  loading: boolean;
  /** True when the live query failed; `data` is then empty. */
  error: boolean;
}>;

/** An answer with the inputs it answers, so a hook never shows it for other inputs. */
export type KeyedAnswer<T> = Readonly<{ key: string; result: T }>;

export function answered<T>(data: T): LiveQueryResult<T> {
  return { data, loading: false, error: false };
}

export function failed<T>(empty: T): LiveQueryResult<T> {
  return { data: empty, loading: false, error: true };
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
    for (const doc of snap.docs) {
      const record = known.get(doc.id);
      if (record !== undefined && record !== null) records.push(record);
    }
    return records;
  };
}
