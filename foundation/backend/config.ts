import Constants from 'expo-constants';

import { readConfig, readFirebaseOptions } from './readConfig';

const extra: unknown = Constants.expoConfig?.extra;

export const config = readConfig(extra);

export const firebaseOptions = readFirebaseOptions(extra, config.useEmulators);
