/**
 * Loopback ports of the browser tests: the test backend and the web build.
 * E2E_BACKEND_PORT and E2E_WEB_PORT move them, e.g. to run two checkouts at once.
 */
export const e2ePorts = {
  backend: Number(process.env.E2E_BACKEND_PORT ?? 8790),
  web: Number(process.env.E2E_WEB_PORT ?? 8791),
} as const;
