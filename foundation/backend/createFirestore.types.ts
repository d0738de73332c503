import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

/** The one shape of the Firestore factory; each platform variant is typed by it. */
export type CreateFirestore = (app: FirebaseApp) => Firestore;
