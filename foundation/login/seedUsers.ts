import { config } from '@/foundation/backend';

/** The seed accounts of the emulators, in the order the sign-in screen offers them. */
export const SEED_USERS = ['orvo', 'kesa', 'dumi', 'pello'] as const;
export type SeedUser = (typeof SEED_USERS)[number];

/** The seed user's address in emulator builds; null in every other build. */
export function seedEmail(name: SeedUser): string | null {
  return config.useEmulators && config.seedEmailDomain !== null ? `${name}@${config.seedEmailDomain}` : null;
}
