import type { LocationData } from '@/domain';

/**
 * Where "open in maps" goes: the place's own link, else a public map search (Google Maps' search
 * link form) for its coordinates, or for its name and address.
 */
export function mapLink(data: LocationData, searchHost: string): string {
  if (data.url !== undefined) return data.url;
  const query =
    data.lat !== undefined && data.lng !== undefined
      ? `${data.lat},${data.lng}`
      : encodeURIComponent([data.place, data.address ?? ''].filter((part) => part !== '').join(', '));
  return `https://${searchHost}/maps/search/?api=1&query=${query}`;
}
