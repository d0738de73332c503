import type { DocumentSnapshot, QuerySnapshot } from 'firebase/firestore';
import type { z } from 'zod';

import { DomainError, warn } from '@/domain';

export type Parsed<S extends z.ZodType> = z.output<S> & { id: string };

const SHOWN_PROBLEMS = 3;

function describe(issue: z.ZodError['issues'][number]): string {
  const where = issue.path.map(String).join('.');
  return where === '' ? issue.message : `${where}: ${issue.message}`;
}

/** The first problems of a failed check, as short lines for a diagnostic (where, and what). */
export function describeIssues(error: z.ZodError): string[] {
  return error.issues.slice(0, SHOWN_PROBLEMS).map(describe);
}

/** The document's record with its id, or null when it is missing or fails the schema. */
export function parseDoc<S extends z.ZodType>(schema: S, snap: DocumentSnapshot): Parsed<S> | null {
  if (!snap.exists()) return null;
  // A server time not yet confirmed reads as the local estimate, so a fresh write is complete.
  const result = schema.safeParse(snap.data({ serverTimestamps: 'estimate' }));
  if (!result.success) {
    warn(
      'parse',
      `Documento inválido ${snap.ref.path}:`,
      describeIssues(result.error),
    );
    return null;
  }
  return { ...(result.data as object), id: snap.id } as Parsed<S>;
}

/** The valid records of a query result, in its order; one bad document never hides the rest. */
export function parseDocs<S extends z.ZodType>(schema: S, snap: QuerySnapshot): Parsed<S>[] {
  const records: Parsed<S>[] = [];
  for (const doc of snap.docs) {
    const record = parseDoc(schema, doc);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * A value about to be written, as `schema` will read it back: a value it refuses fails with
 * "invalid_input" instead of being written, since the record would then never read back.
 */
export function checkedForWrite<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new DomainError('invalid_input', `${what} no válido: ${describeIssues(result.error).join('; ')}`);
  return result.data;
}
