import { ShareIntentModule, ShareIntentProvider, useShareIntentContext } from 'expo-share-intent';
import { useEffect, useRef } from 'react';
import { Image } from 'react-native';

import { readShareIntent } from './shareIntake';
import { receiveShared } from './shareStore';

const measureImage = (uri: string) => Image.getSize(uri);

function Bridge() {
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntentContext();
  // The receiver makes a new reset on every render; the latest one is the one to call.
  const reset = useRef(resetShareIntent);
  useEffect(() => {
    reset.current = resetShareIntent;
  });
  useEffect(() => {
    if (!hasShareIntent) return undefined;
    let current = true;
    void (async () => {
      const content = await readShareIntent(shareIntent, measureImage);
      // Overtaken by a newer intent, or the receiver is gone: that one is handled instead.
      if (!current) return;
      if (content !== null) receiveShared(content);
      reset.current();
    })();
    return () => {
      current = false;
    };
  }, [hasShareIntent, shareIntent]);
  return null;
}

/** Takes in what other apps share and parks it in the share store. Nothing on screen. */
export function ShareIntentBridge() {
  // A build without the receiver ignores shares.
  if (ShareIntentModule === null || ShareIntentModule === undefined) return null;
  return (
    <ShareIntentProvider>
      <Bridge />
    </ShareIntentProvider>
  );
}
