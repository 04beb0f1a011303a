import { configuredWebAppOrigin } from './trip_address';

/** Where the web app lives, as the phone build names it (null: no address to share). */
export function webAppOrigin(): string | null {
  return configuredWebAppOrigin;
}
