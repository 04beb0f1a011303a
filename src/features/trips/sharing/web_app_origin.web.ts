import { configuredWebAppOrigin } from './trip_address';

/** Where the web app lives: the build's setting, else the page's own origin. */
export function webAppOrigin(): string | null {
  return configuredWebAppOrigin ?? window.location.origin;
}
