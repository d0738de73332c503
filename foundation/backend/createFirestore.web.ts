import { initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';

import type { CreateFirestore } from './createFirestore.types';

// In the browser a reload ends the page: only a cache in IndexedDB keeps the writes still waiting for
// the server, and sends them when the page is back. Several tabs of the app share that one cache.
export const createFirestore: CreateFirestore = (app) =>
  initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) });
