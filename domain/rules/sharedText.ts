/*
 * Reads a text shared into the app and works out its link, title and location, then decides which
 * form fields can take it. `parseSharedText` finds the first web link and geo position, removes
 * both, and makes the title from what is left. A location comes from the geo position if it is in
 * range, otherwise from the link if `isMapLink` accepts it. `splitLinks` stands apart: it cuts a
 * message into plain and linked segments that join back to the same text.
 */
import { LIMITS } from '../limits';
import type { FormField } from '../schemas';
import { trimWhiteSpace, hasVisibleText } from '../schemas/pieces';
import { cutToLength, cutTrailing } from './text';

/**
 * `lat` and `lng` are set together or not at all. A map link without readable coordinates gives a
 * location with `url` and no position.
 */
export type SharedLocation = { lat?: number; lng?: number; url?: string; place?: string };

export type SharedText = {
  text: string;
  url?: string;
  title?: string;
  location?: SharedLocation;
};

export type TextSegment = { text: string; url?: string };

// \s lacks U+0085, which is Unicode white space too
const WEB_LINK_RUN = /https?:\/\/[^\s\u0085<>"]+/i;
/**
 * Decimals are optional here, unlike in map links. The optional query is part of the match so that
 * it leaves the title along with the position.
 */
const GEO_RUN = /geo:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:\?[^\s\u0085]*)?/i;
const LINE_BREAK = /\r\n|[\n\r\u000b\u000c\u0085\u2028\u2029]/;
const SHARED_LINK_TAIL = '),.;';
/**
 * A message link also loses a closing `!` or `?`, which a shared link keeps.
 */
const MESSAGE_LINK_TAIL = '),.;!?';

/**
 * The bounds themselves are allowed. NaN fails, as any comparison with it is false.
 */
function inRange(lat: number, lng: number): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * Only the first occurrence goes, so a link written twice stays in the title once.
 */
function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

// --- map links -------------------------------------------------------------------------------

const GOOGLE_MAPS_SHORT_HOST = 'maps.app.goo.gl';
const GOOGLE_SHORT_HOST = 'goo.gl';
const APPLE_MAPS_HOST = 'maps.apple.com';
const OPENSTREETMAP_HOST = 'openstreetmap.org';
const WAZE_HOST = 'waze.com';
// "google." under a top-level domain of letters and dots (google.com, google.es, google.co.uk)
const GOOGLE_DOMAIN = /(?:^|\.)google\.[a-z.]+$/;
const GOOGLE_MAPS_HOST = /^maps\.google\.[a-z.]+$/;

function inFamily(host: string, family: string): boolean {
  // The dot matters: without it `fakeopenstreetmap.org` would belong to `openstreetmap.org`.
  return host === family || host.endsWith(`.${family}`);
}

/**
 * Host and path of an http(s) link, read by grammar: the URL class of the phone's engine takes an "@"
 * in the path for user info, which is exactly where map links keep their coordinates.
 */
function hostAndPath(link: string): { host: string; path: string } | undefined {
  // a backslash ends the host as a slash would: web browsers read it that way
  const match = /^https?:\/\/([^/\\?#\s]+)([^?#\s]*)/i.exec(link);
  if (!match) return undefined;
  const authority = match[1] ?? '';
  // Everything up to the last `@` is user info. Without an `@` the index is -1, and adding 1 keeps
  // the whole authority.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  // A bracketed IPv6 host contains colons of its own, so it is cut at `]`; for other hosts a
  // closing port such as `:443` is dropped.
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.replace(/:\d*$/, '');
  if (host === '' || /[^a-z0-9.\-[\]:]/i.test(host)) return undefined;
  return { host: host.toLowerCase(), path: match[2] || '/' };
}

export function isMapLink(link: string): boolean {
  const parts = hostAndPath(link);
  if (!parts) return false;
  const { host, path } = parts;
  if (inFamily(host, GOOGLE_MAPS_SHORT_HOST)) return true;
  // This must come before the family test below, which also accepts `goo.gl` itself and would let
  // `goo.gl/x` through.
  if (host === GOOGLE_SHORT_HOST) return path.startsWith('/maps');
  if (inFamily(host, GOOGLE_SHORT_HOST)) return true;
  if (GOOGLE_MAPS_HOST.test(host)) return true;
  if (GOOGLE_DOMAIN.test(host) && !host.startsWith('maps.')) return path.startsWith('/maps');
  return inFamily(host, APPLE_MAPS_HOST) || inFamily(host, OPENSTREETMAP_HOST) || inFamily(host, WAZE_HOST);
}

const NUMBER = String.raw`(-?\d+\.\d+)`;
/**
 * Tried in this order, each with latitude as group 1 and longitude as group 2. Both numbers need
 * decimals, so `q=41,2` is not read as a position.
 */
const MAP_COORDINATES: readonly RegExp[] = [
  new RegExp(String.raw`@${NUMBER},${NUMBER}`),
  new RegExp(String.raw`[?&](?:q|ll|query|center|destination)=(?:loc:)?${NUMBER}(?:,|%2C)\+?${NUMBER}`, 'i'),
  new RegExp(String.raw`[?&]mlat=${NUMBER}&mlon=${NUMBER}`, 'i'),
  new RegExp(String.raw`#map=\d+/${NUMBER}/${NUMBER}`),
];

export function mapLinkCoordinates(link: string): { lat: number; lng: number } | undefined {
  for (const pattern of MAP_COORDINATES) {
    const match = pattern.exec(link);
    if (!match) continue;
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    if (inRange(lat, lng)) return { lat, lng };
  }
  return undefined;
}

// --- shared text -----------------------------------------------------------------------------

export function parseSharedText(text?: string | null, subject?: string | null): SharedText | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = trimWhiteSpace(text);
  if (trimmed === '') return undefined;

  const linkRun = WEB_LINK_RUN.exec(trimmed);
  const url = linkRun ? cutTrailing(linkRun[0], SHARED_LINK_TAIL) : undefined;
  const geo = GEO_RUN.exec(trimmed);

  let rest = trimmed;
  if (url !== undefined) rest = removeFirst(rest, url);
  if (geo) rest = removeFirst(rest, geo[0]);
  const lines = rest
    .split(LINE_BREAK)
    .map(trimWhiteSpace)
    .filter((line) => line !== '');
  // The subject is used just when no line of the text itself is left, as with a text that is only
  // a link.
  if (lines.length === 0 && typeof subject === 'string' && hasVisibleText(subject)) {
    lines.push(trimWhiteSpace(subject));
  }

  let location: SharedLocation | undefined;
  const geoLat = geo ? Number(geo[1]) : NaN;
  const geoLng = geo ? Number(geo[2]) : NaN;
  if (geo && inRange(geoLat, geoLng)) {
    location = { lat: geoLat, lng: geoLng };
  } else if (url !== undefined && isMapLink(url)) {
    // Spreading undefined adds nothing, so a map link without coordinates leaves `url` alone.
    location = { ...mapLinkCoordinates(url), url };
  }
  if (location) {
    const first = lines[0];
    if (first !== undefined) location.place = cutToLength(first, LIMITS.widgetPlaceChars);
    // This applies to a geo position, which takes the web link whether or not it is a map link.
    if (url !== undefined && location.url === undefined) location.url = url;
  }

  return {
    text: trimmed,
    ...(url !== undefined ? { url } : {}),
    ...(lines.length > 0 ? { title: lines.join(' ') } : {}),
    ...(location ? { location } : {}),
  };
}

/**
 * Undefined means the kind cannot take this content, which `fieldsForShared` uses as its test for
 * keeping a field.
 */
export function sharedValueForField(field: Pick<FormField, 'kind'>, shared: SharedText): string | undefined {
  switch (field.kind) {
    case 'url':
      return shared.url === undefined ? undefined : cutToLength(shared.url, LIMITS.achievementUrlChars);
    case 'text':
      return cutToLength(shared.text, LIMITS.achievementTextChars);
    default:
      return undefined;
  }
}

export function fieldsForShared<F extends FormField>(
  fields: readonly F[],
  { shared, images }: { shared?: SharedText | null; images: number },
): F[] {
  // A photo field depends on the number of images alone; other kinds need shared text that gives
  // them a value.
  return fields.filter(
    (field) =>
      !field.archived &&
      ((field.kind === 'photo' && images > 0) || (shared != null && sharedValueForField(field, shared) !== undefined)),
  );
}

// --- links inside a text ---------------------------------------------------------------------

const LINK_RUNS = /(?:https?:\/\/|geo:)[^\s\u0085<>"]+/gi;

export function splitLinks(text: string): TextSegment[] {
  if (typeof text !== 'string' || text === '') return [];
  const segments: TextSegment[] = [];
  let end = 0;
  // `matchAll` needs the `g` flag and works on a copy of the pattern, so no search position
  // carries over between calls.
  for (const run of text.matchAll(LINK_RUNS)) {
    const link = cutTrailing(run[0], MESSAGE_LINK_TAIL);
    if (run.index > end) segments.push({ text: text.slice(end, run.index) });
    segments.push({ text: link, url: link });
    end = run.index + link.length;
  }
  if (end < text.length) segments.push({ text: text.slice(end) });
  return segments;
}
