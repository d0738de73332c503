// Stand-in for the invites service until it lands: the pending-invite store only.
import { create } from 'zustand';

export type PendingInvite = { token: string | null };

export const usePendingInvite = create<PendingInvite>(() => ({ token: null }));
