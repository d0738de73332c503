import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const TOKEN_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const TOKEN_LENGTH = 22;

/** A new invite token: 22 letters or digits, about 131 bits of chance. */
export function newInviteToken(): string {
  let token = '';
  for (let i = 0; i < TOKEN_LENGTH; i++) token += TOKEN_ALPHABET.charAt(randomInt(TOKEN_ALPHABET.length));
  return token;
}

/** A code of the given number of decimal digits, leading zeros kept. */
export function newDigitCode(digits: number): string {
  return String(randomInt(10 ** digits)).padStart(digits, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A document id for a value that may hold characters a path cannot (addresses, client addresses). */
export function keyOf(kind: string, value: string): string {
  return `${kind}_${sha256(value).slice(0, 40)}`;
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
