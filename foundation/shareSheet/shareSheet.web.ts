import { failureName, warn } from '@/domain';

import type { ShareMessage } from './shareSheet.types';

/**
 * Opens the browser's share sheet with the message. Many browsers have none, and one may refuse (the
 * page not focused, the message not accepted); a sheet the user closes ends in an AbortError.
 */
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    warn('share', 'El navegador no tiene menú de compartir');
    return 'unavailable';
  }
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (failure) {
    if (failureName(failure) === 'AbortError') return 'dismissed';
    warn('share', 'El navegador no ha abierto el menú de compartir', failureName(failure));
    return 'unavailable';
  }
};
