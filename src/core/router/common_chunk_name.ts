/**
 * The web build's pages name the chunk of modules that the later chunks
 * share (the bundler's `__common` chunk) in a meta tag of this name, instead
 * of loading it before the first paint: see common_chunk.web.ts.
 */
export const COMMON_CHUNK_META = 'app-common-chunk';
