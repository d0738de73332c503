import { Timestamp, type DocumentReference, type Transaction } from 'firebase-admin/firestore';

import { DomainError, LIMITS, paths, type RateLimitName } from '../../../../domain';

import { db } from './admin';
import { keyOf } from './random';

export type RateCharge = { name: RateLimitName; key: string; count?: number };

type Counter = { ref: DocumentReference; name: RateLimitName; count: number; used: number; windowStart: number };

/**
 * Counts `count` calls (1 by default) against each limit in one window per key, all or none:
 * "rate_limited" when any of them would go over.
 */
export async function chargeRateLimits(charges: readonly RateCharge[]): Promise<void> {
  const over = await db.runTransaction(async (tx: Transaction) => {
    const now = Date.now();
    const counters: Counter[] = [];
    for (const charge of charges) {
      const ref = db.doc(paths.rateLimit(keyOf(charge.name, charge.key)));
      const snap = await tx.get(ref);
      const { windowSeconds } = LIMITS.rateLimits[charge.name];
      const windowStart: unknown = snap.get('windowStart');
      const used: unknown = snap.get('count');
      const current = typeof windowStart === 'number' && now - windowStart < windowSeconds * 1000;
      counters.push({
        ref,
        name: charge.name,
        count: charge.count ?? 1,
        used: current && typeof used === 'number' ? used : 0,
        windowStart: current ? (windowStart as number) : now,
      });
    }
    if (counters.some((c) => c.used + c.count > LIMITS.rateLimits[c.name].limit)) return true;
    for (const c of counters) {
      tx.set(c.ref, {
        name: c.name,
        count: c.used + c.count,
        windowStart: c.windowStart,
        expiresAt: Timestamp.fromMillis(c.windowStart + LIMITS.rateLimits[c.name].windowSeconds * 1000),
      });
    }
    return false;
  });
  if (over) throw new DomainError('rate_limited');
}
