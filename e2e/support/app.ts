import { expect, test as base, type Page } from '@playwright/test';

import { e2ePorts } from '../ports';

export const backendUrl = `http://127.0.0.1:${e2ePorts.backend}`;

type ViolationReporter = { __reportCspViolation?: (text: string) => void };

/**
 * The app's page with three extras: every uncaught page error fails the test,
 * `seedStorage` writes preference values before the app starts, and any breach
 * of the build's Content-Security-Policy fails every test (the policy must
 * allow everything the app does, and the app must need nothing more).
 */
export const test = base.extend<{
  pageErrors: Error[];
  seedStorage: (values: Record<string, string>) => Promise<void>;
  cspViolations: string[];
}>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportCspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as ViolationReporter).__reportCspViolation;
          report?.(
            `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} ` +
              `at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
    expect(errors.map((e) => e.message)).toEqual([]);
  },
  seedStorage: async ({ page }, use) => {
    await use(async (values) => {
      await page.addInitScript((entries) => {
        // Only on the first load of the test: a reload must see what the app wrote.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, values);
    });
  },
});

export { expect };

/** The document's direction and language. */
export async function documentDirection(page: Page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
}

/** The background colour behind the screens. */
export async function screenBackground(page: Page): Promise<string> {
  return page.getByTestId('app-page').evaluate((el) => getComputedStyle(el).backgroundColor);
}
