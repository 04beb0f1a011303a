/** The host used when the build names none: the local backend of development. */
export const DEFAULT_SERVICE_HOST = 'localhost:8787';

const hostPattern =
  /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::(\d{1,5}))?$/;

/** The host without its port; IPv6 literals keep their brackets. */
function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

/** True for the hosts that never leave the machine (or the Android emulator's host). */
export function isLoopbackHost(host: string): boolean {
  const name = hostName(host).toLowerCase();
  if (name === 'localhost' || name === '[::1]' || name === '10.0.2.2') return true;
  const octets = name.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)
  );
}

/**
 * The scheme and host of the service, e.g. "https://api.example.com". Only a
 * loopback host is spoken to over plain http. The setting must be a bare host
 * with an optional port: anything else (a scheme, a path, credentials) is a
 * build mistake and is refused rather than glued into every request URL.
 */
export function serviceOriginFor(setting: string | undefined): string {
  const host = setting?.trim() || DEFAULT_SERVICE_HOST;
  const match = hostPattern.exec(host);
  const port = match?.[1];
  if (!match || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    throw new Error(`EXPO_PUBLIC_SERVICE_HOST must be a host with an optional port, not "${host}"`);
  }
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

// Expo inlines EXPO_PUBLIC_* settings only when they are written out literally.
const serviceOrigin = serviceOriginFor(process.env.EXPO_PUBLIC_SERVICE_HOST);

/** The backend's base address and the paths that are built from an id. */
export const ApiEndpoints = {
  /** Scheme and host; the web pages (privacy policy, account deletion) live here. */
  serviceOrigin,
  baseUrl: `${serviceOrigin}/api`,
  tripLocation: (id: number): string => `/customer/trips/${Math.trunc(id)}/location`,
  cancelTripRequest: (id: number): string => `/customer/trip-request/${Math.trunc(id)}/cancel`,
} as const;
