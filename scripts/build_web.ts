/**
 * The web build, in one place for every caller (`npm run build:web`, the
 * browser tests' build, the bench):
 *   1. the web fonts (scripts/fonts/web_fonts.ts), which the bundles import;
 *   2. `expo export --platform web`: one HTML file per route, drawn at build time.
 * Usage: tsx scripts/build_web.ts [outDir]   (default dist)
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeWebFonts } from './fonts/web_fonts';

const repoRoot = path.resolve(__dirname, '..');

/** Steps that must run before the bundler reads the sources. */
export async function prepareWebSources(): Promise<void> {
  const lines = await writeWebFonts();
  process.stderr.write(`web fonts: ${lines.join('; ')}\n`);
}

export async function buildWeb(
  outDir: string,
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  await prepareWebSources();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    process.stderr.write(
      `web build failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exitCode = 1;
  });
}
