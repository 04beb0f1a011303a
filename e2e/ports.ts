/**
 * Loopback ports of the browser tests: the test backend and the web build.
 * E2E_BACKEND_PORT and E2E_WEB_PORT move them, e.g. to run two checkouts at once.
 */
export const e2ePorts = {
  backend: Number(process.env.E2E_BACKEND_PORT ?? 8790),
  web: Number(process.env.E2E_WEB_PORT ?? 8791),
} as const;

/**
 * Web servers that single tests start themselves (a build they change or stop), on the
 * ports right after the shared web server's: web + 2 onwards.
 */
export function ownWebPort(index: number): number {
  return e2ePorts.web + 2 + index;
}
