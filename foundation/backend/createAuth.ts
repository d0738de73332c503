import { getAuth } from 'firebase/auth';

import type { CreateAuth } from './createAuth.types';

// Web and Node: the SDK's own default persistence (browser storage, or memory in Node).
export const createAuth: CreateAuth = (app) => getAuth(app);
