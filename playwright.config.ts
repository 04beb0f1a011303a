import { defineConfig } from '@playwright/test';

import { e2ePorts } from './e2e/ports';
import { chromePath } from './scripts/chrome_path';

/**
 * Browser tests: Debian's Chromium against the web build (dist-e2e, built by
 * `npm run test:e2e`) and a fresh local backend with an in-memory database.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromePath() },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      url: `http://127.0.0.1:${e2ePorts.backend}/api/bus-types`,
      reuseExistingServer: false,
      env: {
        PORT: String(e2ePorts.backend),
        HOST: '127.0.0.1',
        DB_PATH: ':memory:',
        OTP_RESEND_SECONDS: '0',
        // Every browser comes from this one machine: many sign-ins of the demo customer (some
        // failing on purpose), sessions open side by side, many codes and registrations.
        LOGIN_FREE_FAILURES: '100000',
        LOGIN_CLIENT_MAX_FAILURES: '100000',
        OTP_CLIENT_MAX_PER_MINUTE: '100000',
        OTP_TOTAL_MAX_PER_MINUTE: '100000',
        TOKENS_PER_CUSTOMER: '100000',
        NODE_ENV: 'development',
      },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx tsx scripts/serve_web.ts dist-e2e ${e2ePorts.web}`,
      url: `http://127.0.0.1:${e2ePorts.web}/`,
      reuseExistingServer: false,
    },
  ],
});
