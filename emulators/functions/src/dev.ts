import { onCall } from 'firebase-functions/v2/https';

/** The developer check's probe. */
export const ping = onCall(() => ({ ok: true }));
