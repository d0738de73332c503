import { config, signInWithPassword, type AuthUser } from '@/foundation/backend';

import { NotConfiguredError } from './errors';

/** Signs in as one of the emulators' seed users; only emulator builds carry their password. */
export async function signInAsSeedUser(email: string): Promise<AuthUser> {
  if (!config.useEmulators || config.seedPassword === null) throw new NotConfiguredError();
  return signInWithPassword(email, config.seedPassword);
}
