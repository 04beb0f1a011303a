// Sign-in to home: the login page (cold), the demo customer's phone and
// password typed, a pause as long as a customer's typing, then the press; it
// times the press to the home screen painted and notes whether a full-screen
// loading frame (the spinner of a screen whose code is still downloading)
// was ever drawn in between.
import type { Browser } from '@playwright/test';

import { DEMO } from './bench_backend';
import { firstScreenProbeScript } from './first_screen_probe';
import { collectPageErrors, phoneViewport, readProbe, waitForProbe } from './measure_loads';

export interface SignInSample {
  readonly pressToHomeMs: number;
  readonly loadingFrameSeen: boolean;
}

/** Typing a phone and a password takes a customer longer than this. */
const typingMs = 1000;

export async function measureSignIn(
  browser: Browser,
  origin: string,
  marker: string,
  timeoutMs: number,
): Promise<SignInSample> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript({
      content: firstScreenProbeScript({
        marker,
        answer: '\u0000never',
        home: '[data-testid="shortcut-invoices"]',
        loading: '[data-testid="screen-loading"]',
      }),
    });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${origin}/login`, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(
      () => document.documentElement.hasAttribute('data-interactive'),
      null,
      {
        timeout: timeoutMs,
      },
    );
    await page.getByTestId('login-phone').fill(DEMO.phone);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.waitForTimeout(typingMs);
    await page.evaluate('window.__benchMarkPress()');
    await page.getByTestId('login-submit').click();
    const homeMs = await waitForProbe(page, 'homeMs', timeoutMs, 'sign-in to home', errors);
    const probe = await readProbe(page);
    return {
      pressToHomeMs: homeMs - (probe.pressMs ?? homeMs),
      loadingFrameSeen: probe.loadingSeen,
    };
  } finally {
    await context.close();
  }
}
