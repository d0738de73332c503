import { registerTaskAsync } from 'expo-background-task';

import { auth, db } from '@/foundation/backend';

import { stores } from '@/media/db';
import { mediaEvents, systemTimers } from '@/media/events';
import { mediaFiles } from '@/media/files';
import { saveToGallery } from '@/media/library';
import { network, subscribeNetwork } from '@/media/network';
import { firestoreDocuments } from '@/media/outbox';
import { prepareImage } from '@/media/prepare';
import { useMediaSettings } from '@/media/settings';
import { photoStorage } from '@/media/cloudStorage';

import type { MediaDeps } from './engine';

export const OUTBOX_TASK = 'tuvro-outbox';
const TASK_INTERVAL_MINUTES = 15;

/** The phone's side of every seam of the engine, in one place. */
export function deviceDeps(): MediaDeps {
  return {
    stores,
    files: mediaFiles,
    prepare: prepareImage,
    storage: photoStorage,
    documents: firestoreDocuments(db),
    events: mediaEvents,
    network,
    currentUid: () => auth.currentUser?.uid ?? null,
    onUserChange: (listener) => auth.onAuthStateChanged(() => listener()),
    userReady: () => auth.authStateReady(),
    timers: systemTimers,
    random: Math.random,
    saveToGallery: () => useMediaSettings.getState().saveToGallery,
    copyToGallery: saveToGallery,
    subscribeNetwork,
    registerBackgroundTask: () => registerTaskAsync(OUTBOX_TASK, { minimumInterval: TASK_INTERVAL_MINUTES }),
  };
}
