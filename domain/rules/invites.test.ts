/*
 * Pins down the invite rules: which verdict wins when several apply, the error code for each, what
 * a preview reveals, when an event is stale and what a copied challenge keeps. The builders return
 * complete valid records, and each case overrides just the properties it is about. All times are
 * milliseconds relative to a fixed NOW, so boundary cases can sit exactly one millisecond apart
 * and don't depend on the clock.
 */
import { at, field } from '../../fixtures/domain';

import type { Challenge, Invite, Member, Room } from '../schemas';
import {
  buildInvitePreviewRoom,
  duplicateChallenge,
  evaluateInvite,
  inviteErrorCode,
  isStaleEvent,
  previewShowsRoom,
  staleCutoff,
} from './invites';
import type { InviteCheck, InviteVerdict } from './invites';

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

/**
 * The archived field sits between active ones, so code that filters gives a different result from
 * code that merely cuts the list. Overrides are shallow: passing a form or ranking replaces it
 * whole.
 */
const challenge = (overrides: Partial<Challenge> = {}): Challenge => ({
  form: {
    version: 5,
    fields: [
      field('nombre', { label: 'Nombre', required: true }),
      field('viejo', { kind: 'number', archived: true }),
      field('km', { kind: 'number', unit: 'km' }),
      field('tipo', { kind: 'select', options: ['a', 'b'] }),
    ],
  },
  ranking: { enabled: true, mode: 'sum', fieldId: 'km' },
  podium: ['u1', 'u2'],
  ...overrides,
});

/**
 * memberCount is not derived from memberIds, so a case that overrides one leaves the other as it
 * is. Several tests use this to show which of the two is read.
 */
const room = (overrides: Partial<Room> = {}): Room => ({
  createdAt: at(0),
  updatedAt: at(0),
  updatedBy: 'u1',
  type: 'challenge',
  name: 'Picos',
  icon: 'mountain',
  status: 'active',
  createdBy: 'u1',
  creatorCanKick: true,
  memberIds: ['u1', 'u2'],
  memberCount: 2,
  openInviteToken: 'abcdefghijklmnopqrstuv',
  challenge: challenge(),
  ...overrides,
});

/**
 * Has no expiry, claim, revocation or bound address by default, so it is valid, and it was created
 * one day before NOW, which matters in the ban cases.
 */
const invite = (overrides: Partial<Invite> = {}): Invite => ({
  roomId: 'r1',
  kind: 'personal',
  createdBy: 'u1',
  createdAt: at(NOW - DAY),
  ...overrides,
});

/**
 * Exactly at the room limit: 150 ids give room_full below, while the 149 left by slice(1) still
 * give ok.
 */
const full = Array.from({ length: 150 }, (_, i) => `u${i}`);

describe('evaluateInvite', () => {
  // Without overrides there is neither a user nor a ban.
  const check = (overrides: Partial<InviteCheck>): InviteCheck => ({ invite: invite(), room: room(), now: NOW, ...overrides });

  // Many rows break two rules at once to fix their order. Revoked beats expired, claimed and a
  // finished room; a finished room beats a claim; a claim beats an address mismatch; a mismatch
  // beats a ban; and a ban beats a full room. A ban is lifted only by a personal invite created
  // strictly later: created at NOW - 10, it lifts a ban from NOW - 11 but not one from NOW - 10.
  // The ban at 0 ms guards against a truthiness test that would read it as no ban.
  it.each<[string, Partial<InviteCheck>, InviteVerdict, boolean]>([
    ['a plain invite', {}, 'ok', false],
    ['a revoked invite of a finished room', { invite: invite({ revokedAt: at(1) }), room: room({ status: 'finished' }) }, 'revoked', false],
    ['an expired invite of a full room', { invite: invite({ expiresAt: at(NOW - 1) }), room: room({ memberIds: full }) }, 'expired', false],
    ['an invite that expires right now', { invite: invite({ expiresAt: at(NOW) }) }, 'expired', false],
    ['an invite that expires later', { invite: invite({ expiresAt: at(NOW + 1) }) }, 'ok', false],
    ['a finished room before a claim', { invite: invite({ claimedBy: 'x' }), room: room({ status: 'finished' }) }, 'room_finished', false],
    ['a revoked invite that has also expired and been claimed', { invite: invite({ revokedAt: at(1), expiresAt: at(1), claimedBy: 'x' }) }, 'revoked', false],
    ['a claimed invite bound to another address', { invite: invite({ claimedBy: 'x', email: 'ana@x.es' }), user: { email: 'eva@x.es', emailVerified: true } }, 'claimed', false],
    ['a claimed invite, even for its claimer', { invite: invite({ claimedBy: 'me' }), user: { email: 'me@x.es', emailVerified: true } }, 'claimed', false],
    ['a bound invite without a user', { invite: invite({ email: 'ana@x.es' }) }, 'ok', false],
    ['a bound invite and an address that differs in capitals', { invite: invite({ email: 'ana@x.es' }), user: { email: 'Ana@X.es', emailVerified: true } }, 'ok', false],
    ['a bound invite and an unverified equal address', { invite: invite({ email: 'ana@x.es' }), user: { email: 'ana@x.es', emailVerified: false } }, 'email_mismatch', false],
    ['a bound invite and another address', { invite: invite({ email: 'ana@x.es' }), user: { email: 'eva@x.es', emailVerified: true } }, 'email_mismatch', false],
    ['a bound invite and a user without address', { invite: invite({ email: 'ana@x.es' }), user: { emailVerified: true } }, 'email_mismatch', false],
    ['an address mismatch before a ban', { invite: invite({ email: 'ana@x.es' }), user: { email: 'eva@x.es', emailVerified: true }, bannedAt: NOW }, 'email_mismatch', false],
    ['an open invite after a ban', { invite: invite({ kind: 'open', createdAt: at(NOW) }), bannedAt: NOW - DAY * 2 }, 'banned', false],
    ['a personal invite made after the ban', { invite: invite({ createdAt: at(NOW - 10) }), bannedAt: NOW - 11 }, 'ok', true],
    ['a personal invite made at the very millisecond of the ban', { invite: invite({ createdAt: at(NOW - 10) }), bannedAt: NOW - 10 }, 'banned', false],
    ['a personal invite made before the ban', { invite: invite({ createdAt: at(NOW - 10) }), bannedAt: NOW - 5 }, 'banned', false],
    ['a ban given as 0 ms', { invite: invite({ kind: 'open' }), bannedAt: 0 }, 'banned', false],
    ['a ban that is not lifted, in a full room', { invite: invite({ kind: 'open' }), room: room({ memberIds: full }), bannedAt: NOW - DAY * 2 }, 'banned', false],
    ['a full room, even for an invite that lifts a ban', { room: room({ memberIds: full }), bannedAt: NOW - DAY * 2 }, 'room_full', false],
    ['a room one below full', { room: room({ memberIds: full.slice(1) }) }, 'ok', false],
  ])('%s', (_, overrides, verdict, liftsBan) => {
    // In the full-room case the invite is newer than the ban, yet liftsBan must be false: the flag
    // is set only together with an ok verdict.
    expect(evaluateInvite(check(overrides))).toEqual({ verdict, liftsBan });
  });
});

describe('inviteErrorCode and previewShowsRoom', () => {
  // The codes can't be built by prefixing the verdict: claimed becomes invite_already_claimed,
  // while banned, room_full and room_finished stay as they are.
  it.each<[InviteVerdict, string | undefined]>([
    ['ok', undefined],
    ['revoked', 'invite_revoked'],
    ['expired', 'invite_expired'],
    ['claimed', 'invite_already_claimed'],
    ['email_mismatch', 'invite_email_mismatch'],
    ['banned', 'banned'],
    ['room_full', 'room_full'],
    ['room_finished', 'room_finished'],
  ])('%s maps to %s', (verdict, code) => {
    expect(inviteErrorCode(verdict)).toBe(code);
  });

  // A full or finished room is still shown although it can't be joined. Once the invite itself no
  // longer holds, the room's details are withheld.
  it.each([
    ['ok', true],
    ['room_full', true],
    ['room_finished', true],
    ['revoked', false],
    ['expired', false],
    ['claimed', false],
  ] as const)('%s shows the room: %s', (status, shows) => {
    expect(previewShowsRoom(status)).toBe(shows);
  });
});

describe('buildInvitePreviewRoom', () => {
  // Twenty members exceed the twelve a preview lists, and just the first has a photo, so both the
  // cut and the optional photoURL get exercised.
  const members = Array.from(
    { length: 20 },
    (_, i): Member => ({
      uid: `u${i}`,
      displayName: `Persona ${i}`,
      ...(i === 0 ? { photoURL: 'https://x.es/a.jpg' } : {}),
      joinedAt: at(0),
      invitedVia: 'open',
      stats: { count: 0, sums: {} },
    }),
  );

  it('summarises a challenge with its active fields', () => {
    const preview = buildInvitePreviewRoom(
      room({ memberCount: 99, description: 'Verano', startsAt: at(1000), endsAt: at(2000) }),
      members,
    );
    // The count of 2 comes from memberIds, not from the stored 99 or the twenty members passed in.
    // Dates turn into plain milliseconds. Member uids, field ids, select options and the archived
    // field must not appear, as an extra key would fail the comparison.
    expect(preview).toEqual({
      type: 'challenge',
      name: 'Picos',
      icon: 'mountain',
      description: 'Verano',
      startsAt: 1000,
      endsAt: 2000,
      memberCount: 2,
      members: members.slice(0, 12).map((m, i) => (i === 0 ? { displayName: m.displayName, photoURL: 'https://x.es/a.jpg' } : { displayName: m.displayName })),
      challenge: {
        fields: [
          { label: 'Nombre', kind: 'text', required: true },
          { label: 'km', kind: 'number', unit: 'km', required: false },
          { label: 'tipo', kind: 'select', required: false },
        ],
        rankingEnabled: true,
      },
    });
  });

  it('leaves out what an event does not have', () => {
    // An empty description is treated like a missing one, and an event gets no challenge key.
    const preview = buildInvitePreviewRoom(room({ type: 'event', challenge: undefined, description: '' }), []);
    expect(preview).toEqual({ type: 'event', name: 'Picos', icon: 'mountain', memberCount: 2, members: [] });
  });
});

describe('isStaleEvent', () => {
  // Clears the challenge that the room builder adds by default.
  const event = (overrides: Partial<Room> = {}) => room({ type: 'event', challenge: undefined, ...overrides });
  const cutoff = staleCutoff(NOW);
  const message = (ms: number) => ({ text: 'hola', senderId: 'u1', type: 'text' as const, at: at(ms) });

  it('puts the cutoff 30 days back', () => {
    // With NOW at 1,700,000,000,000 this is 1,697,408,000,000.
    expect(cutoff).toBe(NOW - 30 * DAY);
  });

  // The cutoff itself counts as old, both for the end date and for the last message; one
  // millisecond later the event is kept. A recent message keeps an event that ended long ago.
  // Challenges, finished events and events with no end date are not stale, however old.
  it.each([
    ['an event that ended 30 days and 1 ms ago without messages', event({ endsAt: at(cutoff - 1) }), true],
    ['an event that ended exactly at the cutoff', event({ endsAt: at(cutoff) }), true],
    ['an event that ended after the cutoff', event({ endsAt: at(cutoff + 1) }), false],
    ['an old event with an old last message', event({ endsAt: at(cutoff - 1), lastMessage: message(cutoff) }), true],
    ['an old event with a recent message', event({ endsAt: at(cutoff - 1), lastMessage: message(NOW - DAY) }), false],
    ['a challenge', room({ endsAt: at(0) }), false],
    ['a finished event', event({ endsAt: at(0), status: 'finished' }), false],
    ['an event without an end date', event(), false],
  ])('%s', (_, candidate, stale) => {
    expect(isStaleEvent(candidate, NOW)).toBe(stale);
  });
});

describe('duplicateChallenge', () => {
  it('copies the active fields into version 1, with the ranking and an empty podium', () => {
    const source = challenge();
    // The source is at version 5 with two people on the podium, so version 1 and the empty podium
    // show that neither is carried over. Index 1, the archived field, is missing from the copy.
    expect(duplicateChallenge(source)).toEqual({
      form: { version: 1, fields: [source.form.fields[0], source.form.fields[2], source.form.fields[3]] },
      ranking: { enabled: true, mode: 'sum', fieldId: 'km' },
      podium: [],
    });
  });

  // A sum needs its field in the copy. As viejo is archived and not copied, that ranking falls
  // back to a disabled count without a fieldId. Being disabled is no reason to reset: the sum over
  // km stays as it was.
  it.each([
    ['a sum of an archived field', { enabled: true, mode: 'sum', fieldId: 'viejo' }, { enabled: false, mode: 'count' }],
    ['a disabled sum of an active field', { enabled: false, mode: 'sum', fieldId: 'km' }, { enabled: false, mode: 'sum', fieldId: 'km' }],
    ['a count ranking', { enabled: true, mode: 'count' }, { enabled: true, mode: 'count' }],
  ] as const)('keeps or resets %s', (_, ranking, expected) => {
    expect(duplicateChallenge(challenge({ ranking: { ...ranking } })).ranking).toEqual(expected);
  });
});
