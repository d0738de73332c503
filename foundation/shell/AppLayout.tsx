import { router as navigate, Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { invitePath } from '@/domain';
import { usePendingInvite } from '@/foundation/invites';
import { usePushRegistration } from '@/foundation/push';
import { useUid } from '@/foundation/session';
import { useShareStore } from '@/foundation/share';
import { startMediaEngine } from '@/media/engine';
import { useTheme } from '@/ui';

import { roomHref, SHARE_HREF } from './links';
import { stackOptions } from './stackOptions';

/** A tapped notification opens its room's chat. */
const openTappedRoom = (roomId: string) => navigate.push(roomHref(roomId));

export function AppLayout() {
  const uid = useUid();
  const router = useRouter();
  const { colors } = useTheme();

  usePushRegistration(uid, openTappedRoom);

  useEffect(() => {
    startMediaEngine();
  }, []);

  // Each flag is cleared before navigating, so a hand-off is acted on once even if this renders again.
  const inviteToken = usePendingInvite((state) => state.token);
  useEffect(() => {
    if (inviteToken === null) return;
    usePendingInvite.setState({ token: null });
    router.push(invitePath(inviteToken));
  }, [inviteToken, router]);

  const sharePending = useShareStore((state) => state.pending);
  useEffect(() => {
    if (!sharePending) return;
    useShareStore.setState({ pending: false });
    router.push(SHARE_HREF);
  }, [sharePending, router]);

  return <Stack screenOptions={stackOptions(colors)} />;
}
