import { getFirestore } from 'firebase/firestore';

import type { CreateFirestore } from './createFirestore.types';

// Phone and Node: the SDK's default instance, with its in-memory cache.
export const createFirestore: CreateFirestore = (app) => getFirestore(app);
