/** The maps web search used when the build names none. */
export const DEFAULT_MAPS_HOST = 'www.google.com';

const bareHost = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/**
 * The maps host from its setting: a bare host with an optional port. Anything
 * else (a scheme, a path) is a build mistake and is refused.
 */
export function mapsHostFor(setting: string | undefined): string {
  const host = setting?.trim() || DEFAULT_MAPS_HOST;
  if (!bareHost.test(host)) {
    throw new Error(`EXPO_PUBLIC_MAPS_HOST must be a host with an optional port, not "${host}"`);
  }
  return host;
}

// Expo inlines EXPO_PUBLIC_* settings only when they are written out literally.
const mapsHost = mapsHostFor(process.env.EXPO_PUBLIC_MAPS_HOST);

/** The maps web search for a position, e.g. https://host/maps/search/?api=1&query=31.9,35.9 */
export function mapsSearchUrl(
  latitude: number,
  longitude: number,
  host: string = mapsHost,
): string {
  return `https://${host}/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}
