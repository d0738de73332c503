import { logger } from 'firebase-functions';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';
import type { z } from 'zod';

import { DomainError } from '../../../../domain';
import { refusal } from '../refusal';

/** Who is calling, as the backend knows it from the request. */
export type Caller = Readonly<{
  uid: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
  /** The client's address, for the limits counted per address. */
  ip: string;
}>;

export type MaybeCaller = Omit<Caller, 'uid'> & Readonly<{ uid: string | null }>;

function callerOf(request: CallableRequest<unknown>): MaybeCaller {
  const token = request.auth?.token;
  return {
    uid: request.auth?.uid ?? null,
    email: typeof token?.email === 'string' ? token.email : null,
    emailVerified: token?.email_verified === true,
    name: typeof token?.name === 'string' ? token.name : null,
    ip: request.rawRequest.ip ?? 'unknown',
  };
}

function asRefusal(name: string, error: unknown): HttpsError {
  if (error instanceof HttpsError) return error;
  if (error instanceof DomainError) return refusal(error.code);
  logger.error(`${name} failed`, error);
  // No details: the app shows the generic text for anything it has no code for.
  return new HttpsError('internal', 'internal');
}

function define<S extends z.ZodType, R>(
  name: string,
  schema: S,
  signedInOnly: boolean,
  handler: (input: z.output<S>, caller: MaybeCaller) => Promise<R>,
) {
  return onCall(async (request) => {
    try {
      const caller = callerOf(request);
      if (signedInOnly && caller.uid === null) throw new DomainError('unauthenticated');
      const parsed = schema.safeParse(request.data);
      if (!parsed.success) throw new DomainError('invalid_input');
      return await handler(parsed.data, caller);
    } catch (error) {
      throw asRefusal(name, error);
    }
  });
}

/** A callable for signed-in users: "unauthenticated" without a user, "invalid_input" for input its schema refuses. */
export function signedInCallable<S extends z.ZodType, R>(
  name: string,
  schema: S,
  handler: (input: z.output<S>, caller: Caller) => Promise<R>,
) {
  return define(name, schema, true, (input, caller) => handler(input, caller as Caller));
}

/** A callable that answers signed-out callers too. */
export function openCallable<S extends z.ZodType, R>(
  name: string,
  schema: S,
  handler: (input: z.output<S>, caller: MaybeCaller) => Promise<R>,
) {
  return define(name, schema, false, handler);
}
