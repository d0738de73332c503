import { isRoomId, type InvitePreview } from '@/domain';
import { call } from '@/foundation/backend';

/** The invite's preview; a result that is not a valid preview fails (shown as the generic error). */
export async function getInvitePreview(token: string): Promise<InvitePreview> {
  // The callable client checks the answer against its schema.
  return call('getInvitePreview', { token });
}

export type AcceptedInvite = Readonly<{ roomId: string }>;

/** Joins the invite's room; resolves to the room the user now belongs to. */
export async function acceptInvite(token: string): Promise<AcceptedInvite> {
  const result = (await call('acceptInvite', { token })) as AcceptedInvite;
  // The id is navigated to next: it must be a room id and nothing else.
  if (!isRoomId(result.roomId)) throw new Error('id de sala no válido');
  return { roomId: result.roomId };
}

export type PersonalInvite = Readonly<{ token: string; emailQueued: boolean }>;

/** A new personal invite; bound to the address when one is given, else for whoever holds the link. */
export async function createPersonalInvite(roomId: string, email?: string | null): Promise<PersonalInvite> {
  const input = email === undefined || email === null || email === '' ? { roomId } : { roomId, email };
  return (await call('createPersonalInvite', input)) as PersonalInvite;
}

export type OpenInviteMail = Readonly<{ queued: number }>;

export async function sendOpenInviteByEmail(roomId: string, emails: readonly string[]): Promise<OpenInviteMail> {
  return (await call('sendOpenInviteByEmail', { roomId, emails: [...emails] })) as OpenInviteMail;
}

/** Renews the open invite; the new token arrives through the room's live query. */
export async function rotateOpenInvite(roomId: string): Promise<void> {
  await call('rotateOpenInvite', { roomId });
}

/** Removes a member; the member list follows through its live query. */
export async function kickMember(roomId: string, uid: string): Promise<void> {
  await call('kickMember', { roomId, uid });
}
