/*
 * Exercises the invite callables end to end: previewing, accepting, creating personal invites,
 * mailing the open link and rotating it. A typical test creates a room, obtains a token, switches
 * the acting user, makes the call and then reads the stored documents through adminDb or the room
 * helpers. The acting user is shared state that helpers also change, so each call depends on the
 * latest actAs or actSignedOut before it. The five users are shared as well, while rooms are made
 * afresh in each test, which keeps memberships and bans apart.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { DEFAULT_WEB_HOST, LIMITS, inviteUrl, isInviteToken, paths, zGetInvitePreviewOutput, zInvite } from '@/domain';
import { call, callUnchecked, type CallableErrorCode } from '@/foundation/backend';

import { adminDb } from '../../../testing/admin';
import { mailTo } from '../../../testing/mail';
import { FIELDS, createChallenge, createEvent, join, readMember, readRoom, systemKinds } from '../../../testing/rooms';
import { actAs, actSignedOut, createTestUser, type TestUser } from '../../../testing/users';
import { refusal } from '../../../testing/refusals';

let orvo: TestUser;
let kesa: TestUser;
let dumi: TestUser;
let pello: TestUser;
let lia: TestUser;

// Each user may accept 20 invites a minute: the refusals below go to a user of their own.
beforeAll(async () => {
  [orvo, kesa, dumi, pello, lia] = await Promise.all([
    createTestUser('Orvo', { photoURL: 'https://example.com/orvo.jpg' }),
    createTestUser('Kesa'),
    createTestUser('Dumi'),
    createTestUser('Pello', { emailVerified: false }),
    createTestUser('Lia'),
  ]);
});

/**
 * Reads the token from the room document at the moment of the call, so a test that needs the old
 * token must ask before it rotates. A missing token throws here instead of surfacing later as a
 * confusing refusal.
 */
async function openToken(roomId: string): Promise<string> {
  const token = (await readRoom(roomId))?.openInviteToken;
  if (!token) throw new Error(`No open invite for ${roomId}`);
  return token;
}

/**
 * Leaves the given user as the acting one. A test that goes on as somebody else has to call actAs
 * again after this.
 */
async function personalInvite(as: TestUser, roomId: string, email?: string): Promise<string> {
  await actAs(as);
  // Without an address the email key is left out of the input altogether rather than sent as
  // undefined.
  const { token } = await call('createPersonalInvite', { roomId, ...(email ? { email } : {}) });
  return token;
}

async function preview(token: string) {
  // Parsing the answer makes a test fail when the response drifts from the published schema, even
  // if the fields it compares are right.
  return zGetInvitePreviewOutput.parse(await call('getInvitePreview', { token }));
}

describe('getInvitePreview', () => {
  it('shows a signed-out person the room behind an open invite', async () => {
    const roomId = await createChallenge(orvo, { description: 'Cumbres', startsAt: 1_800_000_000_000 });
    await join(kesa, roomId);
    await actSignedOut();
    // The whole answer is compared, so an extra field such as a uid leaking into the members would
    // fail the test. Orvo precedes Kesa because he joined first, and Kesa has no photoURL because
    // she was created without one.
    expect(await preview(await openToken(roomId))).toEqual({
      status: 'ok',
      kind: 'open',
      alreadyMember: false,
      room: {
        type: 'challenge',
        name: 'Picos 3000',
        icon: 'mountain',
        description: 'Cumbres',
        startsAt: 1_800_000_000_000,
        memberCount: 2,
        members: [{ displayName: 'Orvo', photoURL: 'https://example.com/orvo.jpg' }, { displayName: 'Kesa' }],
        challenge: {
          fields: [
            { label: 'Distancia', kind: 'number', unit: 'km', required: true },
            { label: 'Tiempo', kind: 'duration', required: false },
            { label: 'Nota', kind: 'text', required: false },
          ],
          rankingEnabled: true,
        },
      },
    });
  });

  it('tells a member that the room is already theirs', async () => {
    const roomId = await createEvent(orvo);
    await actAs(orvo);
    expect(await preview(await openToken(roomId))).toMatchObject({ status: 'ok', alreadyMember: true });
  });

  it('leaves out the members who left', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    await actAs(kesa);
    await call('leaveRoom', { roomId });
    await actSignedOut();
    // Leaving keeps the member document and stamps leftAt on it, so the preview has to filter it
    // out. Arrays inside toMatchObject must match in length, which means that a leftover Kesa
    // would fail here.
    expect((await preview(await openToken(roomId))).room).toMatchObject({ memberCount: 1, members: [{ displayName: 'Orvo' }] });
  });

  // The fields are the case label, a step that spoils the invite or the room and returns the
  // token, the expected status, and whether the answer still describes the room.
  type Case = [string, (roomId: string) => Promise<string>, string, boolean];
  it.each<Case>([
    ['renewed', async (roomId) => {
      // Taken before the rotation; read afterwards, it would be the valid replacement.
      const token = await openToken(roomId);
      await actAs(orvo);
      await call('rotateOpenInvite', { roomId });
      return token;
    }, 'revoked', false],
    ['expired', async (roomId) => {
      const token = await personalInvite(orvo, roomId);
      // The expiry is moved one second into the past by a direct write, which saves the test from
      // waiting for it.
      await adminDb.doc(paths.invite(token)).update({ expiresAt: Timestamp.fromMillis(Date.now() - 1000) });
      return token;
    }, 'expired', false],
    ['already used', async (roomId) => {
      const token = await personalInvite(orvo, roomId);
      // Kesa has to do the accepting: Orvo is already a member, and a member's call leaves the
      // invite unclaimed.
      await actAs(kesa);
      await call('acceptInvite', { token });
      return token;
    }, 'claimed', false],
    ['for a full room', async (roomId) => {
      // Invented ids are enough to fill the room, since fullness is judged from the room document
      // and not from member documents.
      const memberIds = Array.from({ length: LIMITS.membersPerRoom }, (_, i) => `miembro${i}`);
      await adminDb.doc(paths.room(roomId)).update({ memberIds });
      return openToken(roomId);
    }, 'room_full', true],
    ['for a finished room', async (roomId) => {
      await adminDb.doc(paths.room(roomId)).update({ status: 'finished' });
      return openToken(roomId);
    }, 'room_finished', true],
  ])('answers an invite %s with its status', async (_case, prepare, status, showsRoom) => {
    const roomId = await createEvent(orvo);
    const token = await prepare(roomId);
    await actSignedOut();
    // A spoiled invite is answered with a status rather than an error, so the call must resolve
    // here.
    const answer = await preview(token);
    expect(answer.status).toBe(status);
    // Problems with the invite itself hide the room, whereas a full or finished room is still
    // described.
    expect(answer.room !== undefined).toBe(showsRoom);
  });

  // Twenty-two letters have the form of a token and so reach the lookup, which finds nothing. The
  // three-letter one is turned down by the input schema before that.
  it.each<[string, string, CallableErrorCode]>([
    ['a token that names no invite', 'A'.repeat(22), 'invite_not_found'],
    ['a malformed token', 'abc', 'invalid_input'],
  ])('refuses %s', async (_case, token, code) => {
    await actSignedOut();
    await expect(call('getInvitePreview', { token })).rejects.toEqual(refusal(code));
  });
});

describe('acceptInvite', () => {
  it('makes the caller a member and answers the room id', async () => {
    const roomId = await createEvent(orvo);
    await actAs(kesa);
    await expect(call('acceptInvite', { token: await openToken(roomId) })).resolves.toEqual({ roomId });

    expect(await readRoom(roomId)).toMatchObject({ memberIds: [orvo.uid, kesa.uid], memberCount: 2 });
    // A first-time member starts with zero statistics, and invitedVia records the kind of invite
    // that was used.
    expect(await readMember(roomId, kesa.uid)).toMatchObject({ displayName: 'Kesa', invitedVia: 'open', stats: { count: 0, sums: {} } });
    expect(await systemKinds(roomId)).toEqual(['room_created', 'member_joined']);
  });

  it('answers a member with the room id and changes nothing', async () => {
    const roomId = await createEvent(orvo);
    // A personal invite is used on purpose: it is the kind that can be claimed, so the test can
    // prove that a member's call does not spend it.
    const token = await personalInvite(orvo, roomId);
    await actAs(orvo);
    await expect(call('acceptInvite', { token })).resolves.toEqual({ roomId });
    // A second member_joined here would mean that the call had added the member again.
    expect(await systemKinds(roomId)).toEqual(['room_created']);
    expect(zInvite.parse((await adminDb.doc(paths.invite(token)).get()).data()).claimedBy).toBeUndefined();
  });

  it('claims a personal invite for the person who uses it', async () => {
    const roomId = await createEvent(orvo);
    const token = await personalInvite(orvo, roomId);
    await actAs(kesa);
    await call('acceptInvite', { token });
    const invite = zInvite.parse((await adminDb.doc(paths.invite(token)).get()).data());
    expect(invite).toMatchObject({ kind: 'personal', claimedBy: kesa.uid });
    expect(invite.claimedAt).toBeDefined();
    expect((await readMember(roomId, kesa.uid))?.invitedVia).toBe('personal');
  });

  it('lets a person back in with the statistics kept', async () => {
    const roomId = await createChallenge(orvo);
    await join(kesa, roomId);
    // Written directly to stand for two earlier achievements. If rejoining rebuilt the member
    // document, count 2 and km 12 would fall back to an empty record.
    await adminDb.doc(paths.member(roomId, kesa.uid)).update({ stats: { count: 2, sums: { km: 12 } } });
    await actAs(kesa);
    await call('leaveRoom', { roomId });
    await join(kesa, roomId);
    const member = await readMember(roomId, kesa.uid);
    // The mark of departure has to go, because a member with leftAt is left out of previews.
    expect(member?.leftAt).toBeUndefined();
    expect(member?.stats).toMatchObject({ count: 2, sums: { km: 12 } });
  });

  it('lets a removed member in again only through a personal invite made after the removal', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    await actAs(orvo);
    await call('kickMember', { roomId, uid: kesa.uid });

    await actAs(kesa);
    // The open invite itself is still valid; it is the ban left by the removal that stops Kesa.
    await expect(call('acceptInvite', { token: await openToken(roomId) })).rejects.toEqual(refusal('banned'));

    // Created after the ban, which is what lets it override the ban. The helper leaves Orvo
    // acting, hence the switch back to Kesa.
    const token = await personalInvite(orvo, roomId);
    await actAs(kesa);
    await expect(call('acceptInvite', { token })).resolves.toEqual({ roomId });
    // Accepting also deletes the ban document, so the ban does not linger beside the renewed
    // membership.
    expect((await adminDb.doc(paths.ban(roomId, kesa.uid)).get()).exists).toBe(false);
  });

  it('admits only the address a personal invite is bound to, once it is verified', async () => {
    const roomId = await createEvent(orvo);
    const token = await personalInvite(orvo, roomId, pello.email);
    await actAs(kesa);
    // Kesa's address is verified but is not the one the invite names.
    await expect(call('acceptInvite', { token })).rejects.toEqual(refusal('invite_email_mismatch'));
    await actAs(pello);
    // Pello's address does match, but his account was created with emailVerified false. The
    // refusal code is the same as for a wrong address.
    await expect(call('acceptInvite', { token })).rejects.toEqual(refusal('invite_email_mismatch'));

    // The upper-case spelling shows that letter case does not matter when the address is compared.
    const bound = await personalInvite(orvo, roomId, kesa.email.toUpperCase());
    await actAs(kesa);
    await expect(call('acceptInvite', { token: bound })).resolves.toEqual({ roomId });
  });

  type Case = [string, (roomId: string) => Promise<string>, CallableErrorCode];
  it.each<Case>([
    ['a renewed open invite', async (roomId) => {
      const token = await openToken(roomId);
      await actAs(orvo);
      await call('rotateOpenInvite', { roomId });
      return token;
    }, 'invite_revoked'],
    ['an expired personal invite', async (roomId) => {
      const token = await personalInvite(orvo, roomId);
      // An expiry equal to the present moment has been reached by the time the callable compares
      // it with its own clock.
      await adminDb.doc(paths.invite(token)).update({ expiresAt: Timestamp.now() });
      return token;
    }, 'invite_expired'],
    ['a personal invite someone else used', async (roomId) => {
      const token = await personalInvite(orvo, roomId);
      // Dumi spends the invite first, so Lia arrives as the second person to use it.
      await actAs(dumi);
      await call('acceptInvite', { token });
      return token;
    }, 'invite_already_claimed'],
    ['a finished room', async (roomId) => {
      // The status is changed by a direct write, leaving the open invite itself untouched, so the
      // refusal comes from the room.
      await adminDb.doc(paths.room(roomId)).update({ status: 'finished', finishedAt: FieldValue.serverTimestamp() });
      return openToken(roomId);
    }, 'room_finished'],
    ['a full room', async (roomId) => {
      const memberIds = Array.from({ length: LIMITS.membersPerRoom }, (_, i) => `miembro${i}`);
      await adminDb.doc(paths.room(roomId)).update({ memberIds });
      return openToken(roomId);
    }, 'room_full'],
    ['a token that names no invite', async () => 'B'.repeat(22), 'invite_not_found'],
    ['a malformed token', async () => 'corto', 'invalid_input'],
  ])('refuses %s', async (_case, prepare, code) => {
    const roomId = await createEvent(orvo);
    const token = await prepare(roomId);
    // Set after prepare, which may have left Orvo or Dumi acting. Lia takes these refusals so that
    // they do not use up the other users' allowance.
    await actAs(lia);
    await expect(call('acceptInvite', { token })).rejects.toEqual(refusal(code));
    // A refusal must leave no trace in the membership, so the list is checked as well as the
    // error.
    expect((await readRoom(roomId))?.memberIds).not.toContain(lia.uid);
  });

  it('refuses a signed-out caller', async () => {
    const roomId = await createEvent(orvo);
    const token = await openToken(roomId);
    await actSignedOut();
    await expect(call('acceptInvite', { token })).rejects.toEqual(refusal('unauthenticated'));
  });
});

it.each<[string, 'getInvitePreview' | 'acceptInvite', number]>([
  ['previews', 'getInvitePreview', LIMITS.rateLimits.invitePreview.limit],
  ['acceptances', 'acceptInvite', LIMITS.rateLimits.acceptInvite.limit],
])('refuses more invite %s a minute than allowed', async (_case, name, limit) => {
  // A new user starts with an unused allowance, so calls made by earlier tests cannot bring the
  // refusal forward.
  await actAs(await createTestUser('Prisa'));
  const token = 'E'.repeat(22);
  // The charge comes before the lookup, so even a token that names nothing counts. The first limit
  // calls therefore answer invite_not_found, and the next one is stopped before it looks.
  for (let i = 0; i < limit; i++) await expect(call(name, { token })).rejects.toEqual(refusal('invite_not_found'));
  await expect(call(name, { token })).rejects.toEqual(refusal('rate_limited'));
});

describe('createPersonalInvite', () => {
  it('makes an invite for 30 days without an e-mail', async () => {
    const roomId = await createEvent(orvo);
    await actAs(orvo);
    const answer = await call('createPersonalInvite', { roomId });
    expect(answer.emailQueued).toBe(false);
    expect(isInviteToken(answer.token)).toBe(true);
    const invite = zInvite.parse((await adminDb.doc(paths.invite(answer.token)).get()).data());
    expect(invite).toMatchObject({ roomId, kind: 'personal', createdBy: orvo.uid });
    expect(invite.email).toBeUndefined();
    // There are 86,400,000 milliseconds in a day. A missing expiry counts as 0 and yields a large
    // negative number, which fails the comparison.
    const days = ((invite.expiresAt?.toMillis() ?? 0) - invite.createdAt.toMillis()) / 86_400_000;
    // One decimal of precision accepts a difference below 0.05 days, or 72 minutes, so the two
    // stamps need not come from the same instant.
    expect(days).toBeCloseTo(LIMITS.personalInviteTtlDays, 1);
  });

  it('binds the invite to an address and mails its link there', async () => {
    const roomId = await createEvent(orvo);
    // The room id makes the address unique to this test, so mailTo finds no mail from elsewhere.
    // It is lowered because the stored address is expected in lower case.
    const email = `invitada.${roomId.toLowerCase()}@example.com`;
    await actAs(orvo);
    // Surrounding spaces and capitals are added to show that the address is normalised before it
    // is stored and mailed.
    const answer = await call('createPersonalInvite', { roomId, email: ` ${email.toUpperCase()} ` });
    expect(answer.emailQueued).toBe(true);
    expect(zInvite.parse((await adminDb.doc(paths.invite(answer.token)).get()).data()).email).toBe(email);
    expect(await mailTo(email)).toEqual([
      expect.objectContaining({
        template: { name: 'invite', data: { roomName: 'Cena de clase', inviterName: 'Orvo', link: inviteUrl(answer.token, DEFAULT_WEB_HOST) } },
      }),
    ]);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, CallableErrorCode]>([
    ['a room the caller is not in', async () => ({ roomId: await createEvent(kesa) }), 'not_member'],
    ['a room that does not exist', async () => ({ roomId: 'C'.repeat(20) }), 'not_found'],
    ['an address that is not one', async () => ({ roomId: await createEvent(orvo), email: 'nadie' }), 'invalid_input'],
  ])('refuses %s', async (_case, prepare, code) => {
    const input = await prepare();
    // Comes after prepare, because creating a room for Kesa is done in her name.
    await actAs(orvo);
    await expect(callUnchecked('createPersonalInvite', input)).rejects.toEqual(refusal(code));
  });
});

describe('sendOpenInviteByEmail', () => {
  it('mails the open link once to each distinct address', async () => {
    const roomId = await createEvent(orvo);
    const a = `a.${roomId.toLowerCase()}@example.com`;
    const b = `b.${roomId.toLowerCase()}@example.com`;
    await actAs(orvo);
    // Three entries name two addresses, since the second is the first with a space and capitals.
    // The expected count is therefore 2.
    const answer = await call('sendOpenInviteByEmail', { roomId, emails: [a, ` ${a.toUpperCase()}`, b] });
    expect(answer).toEqual({ queued: 2 });
    const link = inviteUrl(await openToken(roomId), DEFAULT_WEB_HOST);
    for (const address of [a, b]) {
      // A list of exactly one link shows that the repeated address did not receive a second mail.
      expect((await mailTo(address)).map((mail) => mail.template.data.link)).toEqual([link]);
    }
  });

  it('refuses more invitation e-mails than a day allows', async () => {
    const roomId = await createEvent(dumi);
    // Each batch holds 20 addresses, and n keeps the batches distinct, so the same call can later
    // rebuild an address from a given batch.
    const batch = (n: number) => Array.from({ length: 20 }, (_, i) => `x${n}.${i}.${roomId.toLowerCase()}@example.com`);
    await actAs(dumi);
    await call('sendOpenInviteByEmail', { roomId, emails: batch(1) });
    await call('sendOpenInviteByEmail', { roomId, emails: batch(2) });
    // Two batches make 40 e-mails and pass; the third would make 60 and is refused as a whole.
    await expect(call('sendOpenInviteByEmail', { roomId, emails: batch(3) })).rejects.toEqual(refusal('rate_limited'));
    // Nothing from the refused batch was queued, not even its first address.
    expect(await mailTo(batch(3)[0] ?? '')).toEqual([]);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, CallableErrorCode]>([
    ['a room the caller is not in', async () => ({ roomId: await createEvent(kesa), emails: ['a@example.com'] }), 'not_member'],
    ['no address', async () => ({ roomId: await createEvent(orvo), emails: [] }), 'invalid_input'],
    ['21 entries', async () => ({ roomId: await createEvent(orvo), emails: Array.from({ length: 21 }, () => 'a@example.com') }), 'invalid_input'],
  ])('refuses %s', async (_case, prepare, code) => {
    const input = await prepare();
    await actAs(orvo);
    // The unchecked call lets the test send input of a loose type. Twenty-one copies of one
    // address are refused although they name a single recipient.
    await expect(callUnchecked('sendOpenInviteByEmail', input)).rejects.toEqual(refusal(code));
  });
});

describe('rotateOpenInvite', () => {
  it('replaces the open invite: the old link stops admitting anyone, the new one admits', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    const old = await openToken(roomId);
    // Kesa is an ordinary member, which shows that rotating is not reserved for the creator.
    await actAs(kesa);
    await call('rotateOpenInvite', { roomId });

    const fresh = await openToken(roomId);
    expect(fresh).not.toBe(old);
    // The old document stays and is marked with revokedAt. That is why its token answers
    // invite_revoked rather than invite_not_found.
    expect(zInvite.parse((await adminDb.doc(paths.invite(old)).get()).data()).revokedAt).toBeDefined();
    await actAs(dumi);
    await expect(call('acceptInvite', { token: old })).rejects.toEqual(refusal('invite_revoked'));
    await expect(call('acceptInvite', { token: fresh })).resolves.toEqual({ roomId });
  });

  it('refuses a caller who is not a member', async () => {
    const roomId = await createEvent(orvo);
    await actAs(kesa);
    await expect(call('rotateOpenInvite', { roomId })).rejects.toEqual(refusal('not_member'));
  });
});

it('names the preview fields of a challenge from its active fields only', async () => {
  const roomId = await createChallenge(orvo, {
    challenge: { fields: [FIELDS[0], { ...FIELDS[1], archived: true }], ranking: { enabled: false, mode: 'count' } },
  });
  await actSignedOut();
  // Of the two fields only the active one is listed, and a disabled ranking appears as
  // rankingEnabled false without its mode.
  expect((await preview(await openToken(roomId))).room?.challenge).toEqual({
    fields: [{ label: 'Distancia', kind: 'number', unit: 'km', required: true }],
    rankingEnabled: false,
  });
});
