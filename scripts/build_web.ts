/**
 * The web build, in one place for every caller (`npm run build:web`, the
 * browser tests' build, the bench):
 *   1. the web fonts (scripts/fonts/web_fonts.ts), which the bundles import;
 *   2. `expo export --platform web`: one HTML file per route, drawn at build time;
 *   3. the finish (scripts/web/finish_web_build.ts): manifest, Content-Security-Policy,
 *      service worker, and the Brotli and gzip copies of the text files.
 * Usage: tsx scripts/build_web.ts [outDir]   (default dist). Set EXPO_PUBLIC_SERVICE_HOST (and
 * the other EXPO_PUBLIC_* settings) first; the README says how to host the folder.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeWebFonts } from './fonts/web_fonts';
import { finishWebBuild, type FinishReport } from './web/finish_web_build';

const repoRoot = path.resolve(__dirname, '..');

/** Steps that must run before the bundler reads the sources. */
export async function prepareWebSources(): Promise<void> {
  const lines = await writeWebFonts();
  process.stderr.write(`web fonts: ${lines.join('; ')}\n`);
}

export async function buildWeb(
  outDir: string,
  env: Readonly<Record<string, string>> = {},
  options: { sourceMaps?: boolean } = {},
): Promise<FinishReport> {
  await prepareWebSources();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.sourceMaps === true) args.push('--source-maps');
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...env };
  execFileSync('npx', args, { cwd: repoRoot, stdio: 'inherit', env: buildEnv });
  return finishWebBuild(path.resolve(repoRoot, outDir), {
    serviceHost: buildEnv.EXPO_PUBLIC_SERVICE_HOST,
  });
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  buildWeb(outDir).then(
    (report) =>
      console.log(
        `${outDir}/: ${report.htmlFiles} page(s), ${report.precachedFiles} files precached.`,
      ),
    (error: unknown) => {
      process.stderr.write(
        `web build failed: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      process.exitCode = 1;
    },
  );
}
