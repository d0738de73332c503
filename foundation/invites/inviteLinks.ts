import { inviteUrl, parseLink } from '@/domain';
import { config } from '@/foundation/backend';

/** The shareable link of an invite, on the build's web host. */
export function inviteLink(token: string): string {
  return inviteUrl(token, config.webHost);
}

/**
 * The invite token of a link that opens the app: an invite link on the build's web host, or an app
 * link. Links on any other host (an empty one included) are no invites.
 */
export function inviteTokenFromLink(link: string): string | null {
  const target = parseLink(link, config.webHost);
  return target?.kind === 'invite' ? target.token : null;
}
