import { Utils } from '@/foundation';

/**
 * Directions to a place: the maps application on a phone (a geo link on Android, the maps web
 * address on iOS), a maps web page in a desk browser. Nothing for a point that is not on Earth.
 */
export const directionsUrl = (
  point: { lat?: unknown; lng?: unknown } | null | undefined,
  os: string,
): string | undefined => {
  const phoneUrl = Utils.buildDirectionsUrl(point, os === 'web' ? 'android' : os);
  if (phoneUrl === undefined || os !== 'web') return phoneUrl;
  const destination = encodeURIComponent(`${point?.lat},${point?.lng}`);
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}`;
};
