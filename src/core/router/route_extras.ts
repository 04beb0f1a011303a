/**
 * Navigation extras: objects handed from one screen to the next. Route params
 * can only carry text, so the object stays here in memory and the URL carries
 * a short key ("?extra=3"). After a browser reload the key finds nothing and
 * the screen shows the router's error screen instead of crashing.
 */
const extras = new Map<string, unknown>();
let lastKey = 0;

export const EXTRA_PARAM = 'extra';

export function putExtra(extra: unknown): string {
  lastKey += 1;
  const key = String(lastKey);
  extras.set(key, extra);
  return key;
}

export function readExtra(key: string | string[] | undefined): unknown {
  const k = Array.isArray(key) ? key[0] : key;
  return k === undefined ? undefined : extras.get(k);
}

/** Test helper: forget every stored extra. */
export function clearExtras(): void {
  extras.clear();
}
