/*
 * Drives the login page against the local backend to check what the customer is told after a wrong
 * password, and that one phone number works in several spellings. The spelling tests first
 * register a fresh local number through the backend, then type it with the country code, so
 * reaching home under the registered name shows that both spellings lead to one account.
 */
import { expect, test } from './support/app';
import { demo, freshPhone, latestCode, registerCustomer } from './support/backend';
import { expectHome, fillLogin, snackBar, typeCode, type Lang } from './support/screens';

const wrongPassword: Record<Lang, string> = {
  ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
  en: 'The phone number or password is incorrect.',
};

/** "0781234567" as the customer may also type it: "+962 78 123 4567". */
const international = (phone: string) =>
  `+962 ${phone.slice(1, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`;

for (const lang of ['ar', 'en'] as Lang[]) {
  test(`a wrong password is told in the app's language (${lang})`, async ({
    page,
    seedStorage,
  }) => {
    // Arabic needs no seed. The English seed must come before `goto`, because it is written by a
    // script that runs as the page loads.
    if (lang === 'en') await seedStorage({ locale: 'en' });
    await page.goto('/login');
    await fillLogin(page, demo.phone, 'wrong-password');
    await page.getByTestId('login-submit').click();
    await expect(snackBar(page, wrongPassword[lang])).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('a customer signs in with the phone typed in its international spelling', async ({
  page,
  request,
}) => {
  const phone = freshPhone();
  await registerCustomer(request, { name: 'Rana Spelling', phone, password: 'secret12' });
  await page.goto('/login');
  // The invisible left-to-right mark in front must not spoil the number either.
  await fillLogin(page, `\u200E${international(phone)}`, 'secret12');
  await page.getByTestId('login-submit').click();
  await expectHome(page, 'Rana Spelling');
});

test('a code asked for under the "00" spelling reaches the customer’s one phone', async ({
  page,
  request,
}) => {
  const phone = freshPhone();
  await registerCustomer(request, { name: 'Sami Spelling', phone, password: 'secret12' });
  await page.goto('/login');
  // `slice(1)` drops the leading zero: 0781234567 is typed as 00962781234567.
  await page.getByTestId('login-phone').fill(`00962${phone.slice(1)}`);
  await page.getByTestId('login-otp').click();
  await expect(page).toHaveURL(/\/otp_verification/);
  await typeCode(page, await latestCode(request, phone));
  await expectHome(page, 'Sami Spelling');
});
