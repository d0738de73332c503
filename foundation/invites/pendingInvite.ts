import { create } from 'zustand';

import { isInviteToken } from '@/domain';

export type PendingInviteState = Readonly<{ token: string | null }>;

/** An invite token parked while its holder signs in; the app group's layout takes it once. */
export const usePendingInvite = create<PendingInviteState>()(() => ({ token: null }));

/** Parks the token; anything that is not an invite token is ignored. */
export function parkInvite(token: string): void {
  if (isInviteToken(token)) usePendingInvite.setState({ token });
}

/** The parked token, cleared as it is taken, so it is used once. */
export function takePendingInvite(): string | null {
  const { token } = usePendingInvite.getState();
  if (token !== null) usePendingInvite.setState({ token: null });
  return token;
}

export function resetPendingInvite(): void {
  usePendingInvite.setState({ token: null }, true);
}
