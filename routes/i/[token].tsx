import { useLocalSearchParams } from 'expo-router';

import { InvitePreviewScreen } from '@/rooms/invites';

// The landing checks the token itself, so a broken link reads as an invitation that does not exist.
export default function InviteLandingRoute() {
  const { token } = useLocalSearchParams();
  return <InvitePreviewScreen token={typeof token === 'string' ? token : ''} />;
}
