/** How an offer to the share sheet ended: `unavailable` when none opened, so the caller does something else. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareMessage = (message: string) => Promise<ShareOutcome>;
