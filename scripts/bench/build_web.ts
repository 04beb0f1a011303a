// Builds a web export with the project's own Expo CLI and node_modules, so the
// app and the blank baseline go through exactly the same toolchain.
import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { prepareWebSources } from '../build_web';
import { finishWebBuild } from '../web/finish_web_build';
import { writeCompressedCopies } from '../web/precompress';

export interface WebBuild {
  readonly label: string;
  readonly outDir: string;
  readonly seconds: number;
}

export class BuildFailedError extends Error {
  constructor(label: string, detail: string) {
    super(`${label}: web build failed. ${detail}`);
    this.name = 'BuildFailedError';
  }
}

const outputLines = 40;

export interface ExportOptions {
  readonly label: string;
  readonly repoRoot: string;
  readonly projectDir: string;
  readonly outDir: string;
  readonly env: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  /** Runs the web build's last step too (the app's builds; the blank app has none). */
  readonly finish?: boolean;
}

export async function exportWeb(options: ExportOptions): Promise<WebBuild> {
  const cli = path.join(options.repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  if (!existsSync(cli)) {
    throw new BuildFailedError(options.label, `Expo CLI not found at ${cli} (run npm ci first).`);
  }
  await fs.rm(options.outDir, { recursive: true, force: true });
  // The app's own sources need their generated parts (the web fonts); a fixture app has none.
  if (path.resolve(options.projectDir) === path.resolve(options.repoRoot))
    await prepareWebSources();
  const started = performance.now();
  const args = [cli, 'export', '--platform', 'web', '--output-dir', options.outDir];
  const { code, output, timedOut } = await runCollecting(
    process.execPath,
    args,
    options.projectDir,
    { ...process.env, CI: '1', ...options.env },
    options.timeoutMs,
  );
  const seconds = (performance.now() - started) / 1000;
  const tail = relevantLines(output, outputLines);
  if (timedOut) {
    throw new BuildFailedError(
      options.label,
      `expo export did not finish within ${options.timeoutMs / 1000} s.\n${tail}`,
    );
  }
  if (code !== 0) {
    throw new BuildFailedError(options.label, `expo export exited with ${code}:\n${tail}`);
  }
  if (!existsSync(path.join(options.outDir, 'index.html'))) {
    throw new BuildFailedError(options.label, `no index.html in ${options.outDir}.\n${tail}`);
  }
  if (options.finish) {
    // What `npm run build:web` ships: manifest, Content-Security-Policy, service worker.
    await finishWebBuild(options.outDir, { serviceHost: options.env.EXPO_PUBLIC_SERVICE_HOST });
  } else {
    // The fixtures are served compressed as the app is, so that the comparison stays fair.
    await writeCompressedCopies(options.outDir);
  }
  return { label: options.label, outDir: options.outDir, seconds };
}

/**
 * Copies a fixture app (blank, floor) into a folder under the repository, so
 * that module resolution walks up to the project's node_modules. Expo's CLI
 * insists on a package.json; the fixtures have none, so a minimal one is
 * written here with the fixture's entry point.
 */
export async function prepareFixtureProject(
  fixtureDir: string,
  targetDir: string,
  main: string,
): Promise<void> {
  await fs.rm(targetDir, { recursive: true, force: true });
  await fs.mkdir(targetDir, { recursive: true });
  await fs.cp(fixtureDir, targetDir, { recursive: true });
  const packageJson = { name: `bench-${path.basename(fixtureDir)}`, private: true, main };
  await fs.writeFile(path.join(targetDir, 'package.json'), JSON.stringify(packageJson, null, 2));
}

interface RunResult {
  readonly code: number | null;
  readonly output: string;
  readonly timedOut: boolean;
}

function runCollecting(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  timeoutMs: number,
): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    // Own process group, so a timeout also stops Metro's worker processes.
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output: Buffer.concat(chunks).toString('utf8'), timedOut });
    });
  });
}

/** The part of the CLI output worth reading: from the first error line, else the end. */
export function relevantLines(text: string, count: number): string {
  const lines = stripVTControlCharacters(text).trimEnd().split('\n');
  const firstError = lines.findIndex((line) => /\berror\b/i.test(line));
  const picked =
    firstError >= 0 ? lines.slice(firstError, firstError + count) : lines.slice(-count);
  return picked.map((line) => `    | ${line}`).join('\n');
}
