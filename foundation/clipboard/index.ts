import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the clipboard; false when it could not (a browser may refuse). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
