/*
 * Scans the sign-in screens and the home screen for accessibility findings once for each pairing
 * of two languages and two themes, then puts the scan itself to the test. Language and theme reach
 * the app through seeded storage, which has to be written before a test opens its first page. A
 * label with screen, language and theme goes along with each scan in that loop. The last test
 * plants the same faulty image on a hidden screen and then on the visible one, expecting a pass
 * first and a failure second.
 */
import { expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { freshPhone } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

type Theme = 'light' | 'dark';

// Stored theme modes: 1 light, 2 dark.
const storedTheme: Record<Theme, string> = { light: '1', dark: '2' };

for (const lang of ['ar', 'en'] as Lang[]) {
  for (const theme of ['light', 'dark'] as Theme[]) {
    test.describe(`WCAG scan (${lang}, ${theme})`, () => {
      const label = (screen: string) => `${screen} (${lang}, ${theme})`;

      test.beforeEach(async ({ seedStorage }) => {
        await seedStorage({ locale: lang, theme_mode: storedTheme[theme] });
      });

      test('sign-in screens', async ({ page }) => {
        await page.goto('/login');
        await expect(page.getByTestId('login-submit')).toBeVisible();
        await expectAccessible(page, label('/login'));

        await page.getByRole('button', { name: text(lang, 'register_now') }).click();
        await expect(page).toHaveURL(/\/register$/);
        await expect(page.getByTestId('register-submit')).toBeVisible();
        await expectAccessible(page, label('/register'));

        await page.getByTestId('register-name').fill('Lina');
        await page.getByTestId('register-phone').fill(freshPhone());
        await page.getByTestId('register-password').fill('secret12');
        await page.getByTestId('register-submit').click();
        await expect(page).toHaveURL(/\/otp_verification/);
        await expect(page.getByTestId('otp-phone')).toBeVisible();
        await expectAccessible(page, label('/otp_verification'));
      });

      test('home screen', async ({ page }) => {
        await signIn(page);
        await expectAccessible(page, label('/home'));
      });
    });
  }
}

test('the scan judges the visible screen, not the screens kept mounted behind it', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: text('ar', 'register_now') }).click();
  await expect(page.getByTestId('register-submit')).toBeVisible();
  // An image without a text alternative is a critical finding wherever it is shown.
  const plantImage = (testId: string) =>
    page.getByTestId(testId).evaluate((el) => {
      const image = document.createElement('img');
      image.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
      el.parentElement?.appendChild(image);
    });

  // The login screen has to be still in the document but not shown. Only then does the passing
  // scan below say anything about hidden content.
  await expect(page.getByTestId('login-submit')).toBeAttached();
  await expect(page.getByTestId('login-submit')).toBeHidden();
  await plantImage('login-submit');
  await expectAccessible(page, 'register screen over a faulty hidden login screen');

  await plantImage('register-submit');
  // The scan must reject here, and because of the planted image: matching the rule id keeps some
  // other finding from counting as proof.
  await expect(expectAccessible(page, 'register screen')).rejects.toThrow(/image-alt/);
});
