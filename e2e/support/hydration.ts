import type { ConsoleMessage, Page } from '@playwright/test';

/** Console errors and warnings that come from React taking the page over. */
export function hydrationMessages(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (
      (type === 'error' || type === 'warning') &&
      /hydrat|#41[89]|#42[0-5]/i.test(message.text())
    ) {
      found.push(message.text());
    }
  });
  page.on('pageerror', (error) => {
    if (/hydrat|#41[89]|#42[0-5]/i.test(error.message)) found.push(error.message);
  });
  return found;
}
