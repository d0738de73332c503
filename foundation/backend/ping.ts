import { httpsCallable } from 'firebase/functions';

import { functions } from './firebase';

/** The developer check's call of `ping`, straight on the Functions instance: its failure stays as it is. */
export async function callPing(): Promise<unknown> {
  return (await httpsCallable(functions, 'ping')()).data;
}
