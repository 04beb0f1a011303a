import { spawn, type ChildProcess } from 'node:child_process';

import { expect, test } from './support/app';
import { demo } from './support/backend';
import { throttleCpu } from './support/cpu';
import { fillLogin } from './support/screens';
import { e2ePorts } from './ports';

/**
 * The app as a developer first sees it: `npm run dev` (the backend and the
 * bundler's development server) on the test's own ports. Every other browser
 * test runs the exported build; this one signs in against development code,
 * which draws several times slower and fetches the signed-in screens from
 * the bundler on first use; after the login page has loaded, the CPU runs at
 * a phone's speed.
 */
const webUrl = `http://localhost:${e2ePorts.devWeb}`;
let dev: ChildProcess | null = null;

async function waitForServer(url: string, withinMs: number): Promise<void> {
  const until = Date.now() + withinMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

test.describe('development server', () => {
  test.describe.configure({ timeout: 240_000 });

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    dev = spawn('npx', ['tsx', 'scripts/start_local.ts'], {
      env: {
        ...process.env,
        PORT: String(e2ePorts.devBackend),
        WEB_PORT: String(e2ePorts.devWeb),
        DB_PATH: ':memory:',
        LOGIN_FREE_FAILURES: '1000',
        TOKENS_PER_CUSTOMER: '1000',
        // No watcher and no questions: the bundler serves and that is all.
        CI: '1',
      },
      // Its own process group, so that the bundler's workers stop with it.
      detached: true,
      stdio: 'ignore',
    });
    await waitForServer(`http://127.0.0.1:${e2ePorts.devBackend}/api/bus-types`, 60_000);
    await waitForServer(webUrl, 120_000);
  });

  test.afterAll(() => {
    if (dev?.pid !== undefined) {
      try {
        process.kill(-dev.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  });

  test('signs in to home', async ({ page, pageErrors }) => {
    // The development build reports mistakes the export lets pass (such as a style
    // react-native-web drops), and shows each over the page, in the way of the taps.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // The signed-in screens come from the bundler when first needed (at the
    // latest on sign-in); once they have arrived, home must draw within seconds.
    const chunk = page.waitForResponse((response) => /home_screen_code/.test(response.url()), {
      timeout: 200_000,
    });
    // The first page is bundled on request: give the bundler its time.
    await page.goto(`${webUrl}/login`, { timeout: 150_000 });
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 120_000 });
    await fillLogin(page, demo.phone, demo.password);
    await throttleCpu(page);
    await page.getByTestId('login-submit').click();
    await chunk;
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-name')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('trip-now')).toBeVisible({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
