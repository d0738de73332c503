import { useEffect } from 'react';
import { Image } from 'react-native';

import { config } from '@/foundation/backend';

import { readShareIntent } from './shareIntake';
import { receiveShared } from './shareStore';

/** A share as the developer hands it in from the browser: text, a title, and image addresses. */
export type BrowserShare = Readonly<{ text?: string | null; title?: string | null; images?: readonly string[] | null }>;

declare global {
  interface Window {
    /** Developer tooling of emulator builds: shares into the app as another app would. */
    tuvroShare?: (share: BrowserShare) => Promise<boolean>;
  }
}

// The browser's image element measures with callbacks only.
const measureImage = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });

/** Takes in a browser share like a share intent; tells whether anything usable came. */
export async function receiveBrowserShare(share: BrowserShare): Promise<boolean> {
  const files = (share.images ?? []).map((path) => ({ path, mimeType: 'image/*' }));
  const content = await readShareIntent({ text: share.text, meta: { title: share.title }, files }, measureImage);
  if (content === null) return false;
  receiveShared(content);
  return true;
}

/**
 * Browsers have no share sheet that reaches the app. In emulator builds the developer shares through
 * `window.tuvroShare({ text, title, images })`, so the share screen can be tried in the browser; other
 * builds take no shares at all.
 */
export function ShareIntentBridge() {
  useEffect(() => {
    if (!config.useEmulators) return undefined;
    window.tuvroShare = receiveBrowserShare;
    return () => {
      delete window.tuvroShare;
    };
  }, []);
  return null;
}
