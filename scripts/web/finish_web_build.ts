/**
 * Finishes an exported web build (`expo export --platform web`), whatever its output mode:
 *   tsx scripts/web/finish_web_build.ts <dir>
 * 1. writes the web app manifest and its icons, and links them in every HTML file, with the
 *    page's title and description; names the chunk that later chunks share instead of loading
 *    it first, and has each signed-in page preload its screen's chunks (route_chunks.ts);
 * 2. writes the Content-Security-Policy into every HTML file, with the hashes of that file's
 *    inline scripts;
 * 3. generates the service worker (sw.js), which precaches every file of the build, so that
 *    the app opens without a network, and answers each page load with its route's precached
 *    page (sw-pages.js);
 * 4. writes a Brotli and a gzip copy beside every text file, for the host to answer with
 *    (the browser decodes them, so the service worker precaches the files, not the copies).
 * EXPO_PUBLIC_SERVICE_HOST must be the value the build was made with: the policy lets the
 * page connect to that host alone.
 */
import { generateImageAsync } from '@expo/image-utils';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { serviceOriginFor } from '../../src/core/network/api_endpoints';
import { mainColor } from '../../src/core/theme/colors';
import { withContentSecurityPolicy } from './content_security_policy';
import { ENCODINGS, HASHED_NAME } from './host_headers';
import { withPageHead } from './page_head_html';
import { PAGE_ROUTES_FILE, pageRoutesScript } from './page_routes_sw';
import { writeCompressedCopies, type CompressionReport } from './precompress';
import { chunkFiles, pageKey, withRouteChunks } from './route_chunks';
import { MANIFEST_FILE, MANIFEST_ICONS, webManifest, withManifestLinks } from './web_manifest';

export const SERVICE_WORKER_FILE = 'sw.js';

const repoRoot = path.resolve(__dirname, '..', '..');

async function htmlFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function writeIcons(outDir: string): Promise<void> {
  await fs.mkdir(path.join(outDir, 'icons'), { recursive: true });
  for (const icon of MANIFEST_ICONS) {
    const size = Number(icon.sizes.split('x')[0]);
    const maskable = icon.from === 'foreground';
    const { source } = await generateImageAsync(
      { projectRoot: repoRoot, cacheType: 'web-manifest-icons' },
      {
        src: path.join(repoRoot, 'assets', maskable ? 'android-icon-foreground.png' : 'icon.png'),
        width: size,
        height: size,
        resizeMode: 'contain',
        backgroundColor: maskable ? mainColor : undefined,
      },
    );
    await fs.writeFile(path.join(outDir, icon.src), source);
  }
}

export interface FinishOptions {
  /** The setting the build was made with (EXPO_PUBLIC_SERVICE_HOST). */
  readonly serviceHost: string | undefined;
}

export interface FinishReport {
  readonly htmlFiles: number;
  readonly precachedFiles: number;
  readonly precachedBytes: number;
  readonly compressed: CompressionReport;
}

export async function finishWebBuild(
  outDir: string,
  options: FinishOptions,
): Promise<FinishReport> {
  const serviceOrigin = serviceOriginFor(options.serviceHost);
  await writeIcons(outDir);
  await fs.writeFile(
    path.join(outDir, MANIFEST_FILE),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  const pages = await htmlFiles(outDir);
  if (pages.length === 0) throw new Error(`No HTML file in ${outDir}: is it a web export?`);
  const chunks = await chunkFiles(outDir);
  for (const file of pages) {
    const html = withRouteChunks(await fs.readFile(file, 'utf8'), pageKey(outDir, file), chunks);
    const page = withPageHead(withManifestLinks(html));
    await fs.writeFile(file, withContentSecurityPolicy(page, serviceOrigin));
  }
  await fs.writeFile(path.join(outDir, PAGE_ROUTES_FILE), await pageRoutesScript(outDir));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [
      SERVICE_WORKER_FILE,
      PAGE_ROUTES_FILE,
      'workbox-*.js',
      '**/*.map',
      'metadata.json',
      ...ENCODINGS.map(({ suffix }) => `**/*${suffix}`),
    ],
    importScripts: [PAGE_ROUTES_FILE],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // Every chunk is precached, the animation player's WebAssembly and the fonts too.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    // Page loads are answered by sw-pages.js, each with its route's page (no fallback page).
    cleanupOutdatedCaches: true,
    // Takes over the open page at once (so chunks loaded later come from the precache),
    // but a new version waits until the app asks it to take over (the "reload" snack bar).
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`finish_web_build: ${warning}`);
  // Last, so that the copies are of the files as they ship (policy, manifest links, sw.js).
  const compressed = await writeCompressedCopies(outDir);
  return { htmlFiles: pages.length, precachedFiles: count, precachedBytes: size, compressed };
}

if (require.main === module) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx scripts/web/finish_web_build.ts <exported web folder>');
    process.exit(2);
  }
  finishWebBuild(path.resolve(dir), { serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST }).then(
    (report) =>
      console.log(
        `Web build finished: ${report.htmlFiles} page(s), ${report.precachedFiles} files ` +
          `(${(report.precachedBytes / 1024 / 1024).toFixed(1)} MiB) precached by ${SERVICE_WORKER_FILE}; ` +
          `${report.compressed.files} text files with Brotli and gzip copies.`,
      ),
    (error: unknown) => {
      console.error(`finish_web_build failed: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
