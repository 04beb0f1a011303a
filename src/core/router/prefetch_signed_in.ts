/**
 * Phones carry every screen in their one bundle: there is nothing to fetch
 * ahead, and running the signed-in code early would only slow the start.
 */
export function usePrefetchSignedInCode(): void {}
