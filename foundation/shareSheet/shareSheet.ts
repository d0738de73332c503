import { Share } from 'react-native';

import { failureName, warn } from '@/domain';

import type { ShareMessage } from './shareSheet.types';

/** Opens the phone's share sheet with the message. The message stays out of the diagnostics: it holds an invite link. */
export const shareMessage: ShareMessage = async (message) => {
  try {
    const { action } = await Share.share({ message });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (failure) {
    warn('share', 'No se pudo abrir el menú de compartir', failureName(failure));
    return 'unavailable';
  }
};
