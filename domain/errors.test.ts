import { DomainError, ERROR_CODES, isErrorCode } from './errors';

describe('isErrorCode', () => {
  it.each(ERROR_CODES.map((code) => [code]))('accepts %s', (code) => {
    expect(isErrorCode(code)).toBe(true);
  });

  it.each([
    ['generic'],
    ['NOT_FOUND'],
    [' not_found'],
    [''],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    ['hasOwnProperty'],
    ['length'],
    ['0'],
    [0],
    [null],
    [undefined],
    [{ code: 'not_found' }],
    [['not_found']],
  ])('refuses %p', (value) => {
    expect(isErrorCode(value)).toBe(false);
  });

  it('lists the 15 codes in their documented order', () => {
    expect(ERROR_CODES).toEqual([
      'unauthenticated', 'invalid_input', 'not_found', 'not_member', 'not_allowed', 'rate_limited', 'room_full',
      'room_finished', 'banned', 'invite_not_found', 'invite_revoked', 'invite_expired', 'invite_already_claimed',
      'invite_email_mismatch', 'login_code_invalid',
    ]);
    expect(Object.isFrozen(ERROR_CODES)).toBe(true);
  });
});

describe('DomainError', () => {
  it('takes the code as its message when none is given', () => {
    const error = new DomainError('not_allowed');
    expect(error).toBeInstanceOf(DomainError);
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe('not_allowed');
    expect(error.message).toBe('not_allowed');
    expect(error.name).toBe('DomainError');
  });

  it('keeps a given message', () => {
    const error = new DomainError('room_full', 'Room r1 holds 150 members');
    expect(error.message).toBe('Room r1 holds 150 members');
    expect(error.code).toBe('room_full');
    expect(String(error)).toBe('DomainError: Room r1 holds 150 members');
  });
});
