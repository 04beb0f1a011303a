import { expect, test } from './support/app';
import { text } from './support/screens';
import { signIn } from './support/session';

// A screen opened on its own (a link, a reload) has no screen below it: its
// app bar's Back leads home instead.
for (const path of ['/my_trips', '/my_trip_requests', '/invoices', '/settings', '/trip/1']) {
  test(`Back on ${path} opened on its own leads home`, async ({ page }) => {
    await signIn(page);
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page
      .getByRole('button', { name: text('ar', 'back'), exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-name')).toBeVisible();
  });
}
