/**
 * Where each page's code comes from, written into the exported pages:
 * - the bundler's `__common` chunk (the modules that two later chunks share)
 *   is not loaded before the first paint: the pages name it in a meta tag and
 *   the app loads it with the first later chunk (src/core/router/common_chunk.web.ts);
 * - a signed-in page preloads the chunks it draws (the common chunk, the
 *   signed-in base and its screen's chunk), so they download alongside the
 *   entry instead of after it.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { COMMON_CHUNK_META } from '../../src/core/router/common_chunk_name';

export const CHUNK_DIR = '_expo/static/js/web';

/** The screen chunk of each signed-in page, by the page's path in the export (groups left out). */
export const SCREEN_CHUNKS: Readonly<Record<string, string>> = {
  'home.html': 'home_screen_code',
  'invoices.html': 'invoices_screen_code',
  'settings.html': 'settings_screen_code',
  'my_trips.html': 'my_trips_screen_code',
  'my_trip_requests.html': 'my_trip_requests_screen_code',
  'track_trip.html': 'track_trip_screen_code',
  'trip/[id].html': 'trip_screen_code',
  'trip_request/index.html': 'trip_request_screen_code',
  'trip_request/submit.html': 'trip_request_submit_screen_code',
};

const BASE_CHUNK = 'signed_in_base';
const COMMON_CHUNK = '__common';

export interface ChunkFiles {
  /** Chunk name (the file name before its hash) to its URL path. */
  readonly byName: ReadonlyMap<string, string>;
}

export async function chunkFiles(outDir: string): Promise<ChunkFiles> {
  const names = await fs.readdir(path.join(outDir, CHUNK_DIR));
  const byName = new Map<string, string>();
  for (const name of names) {
    const match = /^(.+)-[0-9a-f]{32}\.js$/.exec(name);
    if (match?.[1]) byName.set(match[1], `/${CHUNK_DIR}/${name}`);
  }
  for (const chunk of new Set([...Object.values(SCREEN_CHUNKS), BASE_CHUNK])) {
    if (!byName.has(chunk)) throw new Error(`The web build has no ${chunk} chunk`);
  }
  return { byName };
}

/** A page's path in the export without its route groups: `(signed_in)/home.html` is `home.html`. */
export function pageKey(outDir: string, file: string): string {
  return path
    .relative(outDir, file)
    .split(path.sep)
    .filter((segment) => !/^\(.+\)$/.test(segment))
    .join('/');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The page with its chunk hints (see the top of this file). */
export function withRouteChunks(html: string, page: string, chunks: ChunkFiles): string {
  // Finished once already.
  if (html.includes(`name="${COMMON_CHUNK_META}"`)) return html;
  const common = chunks.byName.get(COMMON_CHUNK);
  const hints: string[] = [];
  let out = html;
  if (common) {
    const tag = new RegExp(`<script src="${escapeRegExp(common)}"[^>]*></script>`);
    if (!tag.test(out)) throw new Error(`${page} does not load ${common}`);
    out = out.replace(tag, '');
    hints.push(`<meta name="${COMMON_CHUNK_META}" content="${common}">`);
  }
  const screen = SCREEN_CHUNKS[page];
  if (screen) {
    const preload = [common, chunks.byName.get(BASE_CHUNK), chunks.byName.get(screen)];
    for (const url of preload) {
      if (url) hints.push(`<link rel="preload" as="script" href="${url}">`);
    }
  }
  if (hints.length === 0) return out;
  if (!out.includes('</head>')) throw new Error(`${page} has no </head>`);
  return out.replace('</head>', `${hints.join('')}</head>`);
}
