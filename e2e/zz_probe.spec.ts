/*
 * Presses Tab nine times on the login page and logs which element has the focus and how its
 * outline and shadow are drawn; only the submit button's visibility is asserted.
 */
import { expect, test } from './support/app';

test('probe', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForTimeout(1200);
  for (let i = 0; i < 9; i++) {
    await page.keyboard.press('Tab');
    // The details are joined into a string inside the page, because a DOM element cannot be passed
    // back to the test.
    const info = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el) return 'none';
      const s = getComputedStyle(el);
      return `${el.tagName} tid=${el.dataset.testid} label=${el.getAttribute('aria-label')} role=${el.getAttribute('role')} text=${el.textContent?.slice(0, 30)} outline=${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} shadow=${s.boxShadow}`;
    });
    console.log(i, info);
  }
});
