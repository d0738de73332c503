import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** The one shape of the Auth factory; each platform variant is typed by it. */
export type CreateAuth = (app: FirebaseApp) => Auth;
