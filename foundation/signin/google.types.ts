import type { AuthUser } from '@/foundation/backend';

/** The one shape of Google sign-in; each platform variant is typed by it. */
export type SignInWithGoogle = (webClientId: string | null) => Promise<AuthUser>;
export type SignOutOfGoogle = () => Promise<void>;
