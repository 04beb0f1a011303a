import { isLoopbackHost } from '../../../core/network/api_endpoints';

const bareHost = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/**
 * The web app's origin from its setting (a bare host with an optional port),
 * https unless the host is a loopback one; null when the setting is empty.
 * Anything else (a scheme, a path) is a build mistake and is refused.
 */
export function webAppOriginFor(setting: string | undefined): string | null {
  const host = setting?.trim() ?? '';
  if (host === '') return null;
  if (!bareHost.test(host)) {
    throw new Error(`EXPO_PUBLIC_WEB_APP_HOST must be a host with an optional port, not "${host}"`);
  }
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

// Expo inlines EXPO_PUBLIC_* settings only when they are written out literally.
export const configuredWebAppOrigin = webAppOriginFor(process.env.EXPO_PUBLIC_WEB_APP_HOST);

/** A trip's address in the web app, e.g. https://app.example.com/trip/42. */
export function tripAddressFor(origin: string, tripId: number): string {
  return `${origin.replace(/\/+$/, '')}/trip/${Math.trunc(tripId)}`;
}
