import { z } from 'zod';

import { isRecord } from '../guards';

// Unicode White_Space, line breaks included; String.prototype.trim misses U+0085.
const EDGE_WHITE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;
const NON_WHITE_SPACE = /[^\p{White_Space}]/u;

export function trimWhiteSpace(text: string): string {
  return text.replace(EDGE_WHITE_SPACE, '');
}

export function hasVisibleText(text: string): boolean {
  return NON_WHITE_SPACE.test(text);
}

/** Text trimmed first; the bounds apply to the trimmed text, which is also the parsed value. */
export function trimmedText(min: number, max: number) {
  return z.string().overwrite(trimWhiteSpace).min(min).max(max);
}

export const zEmailAddress = z.string().overwrite(trimWhiteSpace).toLowerCase().max(254).pipe(z.email());

/** With both times given (milliseconds), an end before the start is "ends_before_starts" at `endsAt`. */
export function checkDates(ctx: z.core.$RefinementCtx, startsAt: number | undefined, endsAt: number | undefined): void {
  if (startsAt !== undefined && endsAt !== undefined && endsAt < startsAt) {
    ctx.addIssue({ code: 'custom', message: 'ends_before_starts', path: ['endsAt'] });
  }
}

/**
 * A record keyed by free text (field ids, payload names). Unlike a plain assignment, every key,
 * "__proto__" included, stays an own entry of the parsed value and never reaches its prototype.
 */
export function textKeyedRecord<T extends z.ZodType>(valueSchema: T) {
  return z
    .custom<Record<string, unknown>>(isRecord, { message: 'expected_record' })
    .transform((input, ctx) => {
      const parsed: Record<string, z.output<T>> = {};
      for (const key of Object.keys(input)) {
        const result = valueSchema.safeParse(input[key]);
        if (result.success) {
          Object.defineProperty(parsed, key, { value: result.data, enumerable: true, writable: true, configurable: true });
        } else {
          for (const issue of result.error.issues) {
            ctx.addIssue({ ...issue, path: [key, ...issue.path] } as Parameters<typeof ctx.addIssue>[0]);
          }
        }
      }
      return parsed;
    });
}
