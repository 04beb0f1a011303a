/**
 * Loopback ports of the browser tests: the test backend and the web build,
 * and the backend and dev server of the test that runs the app the way
 * `npm run dev` does (by default the two ports after the first two).
 * E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_DEV_BACKEND_PORT and E2E_DEV_WEB_PORT
 * move them, e.g. to run two checkouts at once.
 */
const backend = Number(process.env.E2E_BACKEND_PORT ?? 8790);
const web = Number(process.env.E2E_WEB_PORT ?? 8791);

export const e2ePorts = {
  backend,
  web,
  devBackend: Number(process.env.E2E_DEV_BACKEND_PORT ?? backend + 2),
  devWeb: Number(process.env.E2E_DEV_WEB_PORT ?? web + 2),
} as const;

/**
 * Web servers that single tests start themselves (a build they change or stop), on the
 * ports right after the shared web server's: web + 2 onwards.
 */
export function ownWebPort(index: number): number {
  return e2ePorts.web + 2 + index;
}
