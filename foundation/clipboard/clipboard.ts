import { setStringAsync } from 'expo-clipboard';

import { failureName, warn } from '@/domain';

/**
 * Puts the text on the clipboard; false when it could not. The text stays out of the diagnostics:
 * it is usually an invite link, and its token is the invite.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (await setStringAsync(text)) return true;
    warn('clipboard', 'El portapapeles no ha aceptado el texto');
  } catch (failure) {
    warn('clipboard', 'No se pudo copiar al portapapeles', failureName(failure));
  }
  return false;
}
