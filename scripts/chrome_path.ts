import { execFileSync } from 'node:child_process';

/** Debian's Chromium: CHROME_PATH when set, else the `chromium` on PATH. */
export function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROME_PATH.');
  }
}
