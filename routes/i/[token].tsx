import { InviteRoute, NotYetScreen } from '@/foundation/shell';

export default function InviteLandingRoute() {
  return <InviteRoute>{() => <NotYetScreen />}</InviteRoute>;
}
