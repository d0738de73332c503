import { LIMITS, trimWhiteSpace } from '@/domain';

import { EMAIL_PATTERN } from '@/foundation/login';

/** The typed addresses: split on blanks, commas and semicolons, lower-cased, each once, in the order typed. */
export function splitAddresses(text: string): string[] {
  const addresses = text
    .split(/[\s,;]+/)
    .map((piece) => trimWhiteSpace(piece).toLowerCase())
    .filter((piece) => piece !== '');
  return [...new Set(addresses)];
}

export type AddressCheck =
  | { ok: true; emails: string[] }
  | { ok: false; code: 'invalid' }
  | { ok: false; code: 'tooMany'; limit: number };

/** Whether the typed text can be sent: at least one address, every one valid, and not too many. */
export function checkAddresses(text: string): AddressCheck {
  const emails = splitAddresses(text);
  if (emails.length === 0 || !emails.every((email) => EMAIL_PATTERN.test(email))) return { ok: false, code: 'invalid' };
  if (emails.length > LIMITS.inviteEmailsPerCall) return { ok: false, code: 'tooMany', limit: LIMITS.inviteEmailsPerCall };
  return { ok: true, emails };
}
