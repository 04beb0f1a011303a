import { COMMON_CHUNK_META } from './common_chunk_name';

type LoadBundle = (path: string) => Promise<void>;

interface BundlerGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/**
 * The bundler moves the modules that two later chunks share into one common
 * chunk and would have every page load it before the first paint, the login
 * page too. The web build instead names it in a meta tag (see
 * scripts/web/route_chunks.ts); this makes every later chunk's download load
 * it alongside, so it arrives with the first chunk that needs it. The
 * bundler's loader keeps what has arrived and forgets a failed download, so a
 * retry fetches both again.
 */
export function loadCommonChunkWithLaterChunks(): void {
  if (typeof document === 'undefined') return;
  const url = document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  if (!url) return;
  const globals = globalThis as unknown as BundlerGlobals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key];
  if (typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  const withCommon: LoadBundle = (path) =>
    Promise.all([loadBundle(url), loadBundle(path)]).then(() => undefined);
  globals[key] = withCommon;
}
