// A Chromium that Lighthouse drives over its DevTools port: headless, a fresh
// profile of its own, the background chatter of a new profile switched off.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface DebuggableChromium {
  /** The DevTools port (Lighthouse's `port` flag). */
  readonly port: number;
  close(): Promise<void>;
}

const startTimeoutMs = 30_000;

/** The flags Lighthouse's own launcher passes, so a fresh profile stays quiet while measured. */
export function chromiumFlags(userDataDir: string, asRoot: boolean): string[] {
  return [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${userDataDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-extensions',
    '--disable-component-extensions-with-background-pages',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-client-side-phishing-detection',
    '--disable-sync',
    '--disable-default-apps',
    '--disable-domain-reliability',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--disable-hang-monitor',
    '--disable-search-engine-choice-screen',
    '--metrics-recording-only',
    '--mute-audio',
    '--password-store=basic',
    '--use-mock-keychain',
    '--disable-features=Translate,OptimizationHints,MediaRouter,InterestFeedContentSuggestions,AutofillServerCommunication',
    // Chromium's sandbox refuses to start under root (containers); elsewhere it stays on.
    ...(asRoot ? ['--no-sandbox'] : []),
    'about:blank',
  ];
}

function devToolsPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      reject(new Error(`Chromium did not open its DevTools port:\n${seen.slice(-2000)}`));
    }, startTimeoutMs);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it was ready:\n${seen.slice(-2000)}`));
    });
  });
}

export async function launchDebuggableChromium(executable: string): Promise<DebuggableChromium> {
  const userDataDir = await mkdtemp(path.join(tmpdir(), 'bench-lighthouse-'));
  const asRoot = process.getuid?.() === 0;
  const child = spawn(executable, chromiumFlags(userDataDir, asRoot), {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let port: number;
  try {
    port = await devToolsPort(child);
  } catch (error) {
    child.kill('SIGKILL');
    await rm(userDataDir, { recursive: true, force: true });
    throw error;
  }
  // Keep reading, so that a chatty Chromium never blocks on a full pipe.
  child.stderr?.resume();
  return {
    port,
    close: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      // Chromium's helper processes may still be letting go of the profile.
      await rm(userDataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}
