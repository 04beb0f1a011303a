import type { Page } from '@playwright/test';

/**
 * Runs the page's main thread this many times slower, like a mid-range
 * phone: faults that depend on a screen taking longer than a frame to draw
 * show up on a fast test machine too.
 */
export const PHONE_CPU_SLOWDOWN = 4;

/** Slows the page's CPU down (Chromium's own throttling); 1 ends it. */
export async function throttleCpu(page: Page, rate: number = PHONE_CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
