import { mediaStore, outboxStore } from '@/media/db';
import { mediaEvents } from '@/media/events';
import { mediaFiles } from '@/media/files';

import { createFreePasses } from './freePasses';

const passes = createFreePasses({ media: mediaStore, outbox: outboxStore, files: mediaFiles, events: mediaEvents });

/** Frees the full-size files of one room on this phone; photos still to be sent keep theirs. */
export const freeRoomFull = passes.freeRoomFull;
/** Frees every photo file on this phone; photos still to be sent keep theirs. */
export const freeAll = passes.freeAll;
