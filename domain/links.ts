/** Public web host of invite and room links when the build sets none. */
export const DEFAULT_WEB_HOST = 'tuvro.app';

export const APP_SCHEME = 'tuvro';

export const INVITE_TOKEN_PATTERN = /^[0-9A-Za-z]{22}$/;
export const ROOM_ID_PATTERN = /^[0-9A-Za-z]{20}$/;

export type LinkTarget = { kind: 'invite'; token: string } | { kind: 'room'; roomId: string };

export function isInviteToken(value: unknown): value is string {
  return typeof value === 'string' && INVITE_TOKEN_PATTERN.test(value);
}

export function isRoomId(value: unknown): value is string {
  return typeof value === 'string' && ROOM_ID_PATTERN.test(value);
}

export function invitePath(token: string): string {
  return `/i/${token}`;
}

export function roomPath(roomId: string): string {
  return `/r/${roomId}`;
}

export function inviteUrl(token: string, host: string = DEFAULT_WEB_HOST): string {
  return `https://${host}${invitePath(token)}`;
}

export function roomUrl(roomId: string, host: string = DEFAULT_WEB_HOST): string {
  return `https://${host}${roomPath(roomId)}`;
}

const LINK_PATH = /^\/?([ir])\/([^/]+)\/?$/;
const APP_LINK_PREFIX = new RegExp(`^${APP_SCHEME}:\\/\\/\\/?`);
const HTTPS_PREFIX = 'https://';

function cutQueryAndFragment(text: string): string {
  const end = text.search(/[?#]/);
  return end === -1 ? text : text.slice(0, end);
}

export function parsePath(path: string): LinkTarget | null {
  if (typeof path !== 'string') return null;
  const match = LINK_PATH.exec(cutQueryAndFragment(path));
  if (!match) return null;
  const [, letter, segment = ''] = match;
  if (letter === 'i') return isInviteToken(segment) ? { kind: 'invite', token: segment } : null;
  return isRoomId(segment) ? { kind: 'room', roomId: segment } : null;
}

export function parseLink(link: string, host?: string): LinkTarget | null {
  if (typeof link !== 'string') return null;
  const appPrefix = APP_LINK_PREFIX.exec(link);
  if (appPrefix) return parsePath(`/${link.slice(appPrefix[0].length)}`);
  if (!link.startsWith(HTTPS_PREFIX)) return null;
  const rest = link.slice(HTTPS_PREFIX.length);
  const hostEnd = rest.search(/[/?#]/);
  const linkHost = hostEnd === -1 ? rest : rest.slice(0, hostEnd);
  const path = cutQueryAndFragment(hostEnd === -1 ? '' : rest.slice(hostEnd)) || '/';
  // "https:///i/..." names no host at all, so it is nobody's link.
  if (linkHost === '' || (host !== undefined && host !== linkHost)) return null;
  return parsePath(path);
}
