/*
 * Checks that lines mixing Arabic and English read in the right order on the English screens. Text
 * content alone cannot show this, because the browser may draw characters in another order than
 * they are stored, so the tests also compare the horizontal positions that xOfText gives for parts
 * of a line.
 */
import { expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { text } from './support/screens';
import { signIn } from './support/session';
import { xOfText } from './support/text_position';
import { fillTripDetails, fillTripRoute, openTripForm } from './support/trip_form';

/**
 * The twelve English names, month_1 to month_12, against which the shown invoice months are
 * compared.
 */
const englishMonths = Array.from({ length: 12 }, (_, i) => text('en', `month_${i + 1}`));

test.describe('mixed-language lines in English', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ locale: 'en' });
  });

  test('the review reads the Arabic name first, then the English one in brackets', async ({
    page,
  }) => {
    await openTripForm(page, 'en');
    await fillTripDetails(page, 'en', 'Reading order');
    await fillTripRoute(page);
    await page.getByTestId('bus-type-1').click();
    await page.getByTestId('form-next').click();
    await expect(page).toHaveURL(/\/trip_request\/submit/);
    const origin = page.getByTestId('ticket-origin');
    // The characters U+2068 and U+2069 isolate each name, so the direction of one does not move
    // the brackets or the other name.
    await expect(origin).toContainText('\u2068عمّان\u2069 (\u2068Amman\u2069)');
    // Left to right: "عمّان", then "(", then "Amman".
    expect(await xOfText(origin, 'عمّان')).toBeLessThan(await xOfText(origin, '('));
    expect(await xOfText(origin, '(')).toBeLessThan(await xOfText(origin, 'Amman'));
    expect(await xOfText(origin, 'عبدون')).toBeLessThan(await xOfText(origin, 'Abdoun'));
  });

  test("invoices name the month in English and keep the backend's payment words whole, before the amount", async ({
    page,
  }) => {
    await page.route(/\/api\/customer\/invoices(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        data: { month: string; payments: { method: string; amount: number }[] }[];
      };
      // Changes just the first invoice of the real answer and leaves the others as the backend
      // sent them. An empty list passes through unchanged.
      const first = body.data[0];
      if (first) {
        first.month = 'كانون الثاني 2027';
        first.payments = [{ ...first.payments[0], method: 'تحويل عبر CliQ', amount: 487.5 }];
      }
      await route.fulfill({ response, json: body });
    });
    await signIn(page);
    await page.goto('/invoices');
    const month = page.getByTestId('invoice-month').first();
    await expect(month).toHaveText('January 2027');
    for (const shown of await page.getByTestId('invoice-month').allInnerTexts()) {
      // Cuts off the year first: "January 2027" becomes "January", which must be in the list.
      expect(englishMonths).toContain(shown.replace(/ \d{4}$/, ''));
    }
    const line = page.getByTestId('payment-line').first();
    await expect(line).toHaveText('\u2068تحويل عبر CliQ\u2069 — \u2068487.50\u2069');
    // Left to right: the method (read right to left within itself), the dash, the amount.
    expect(await xOfText(line, 'CliQ')).toBeLessThan(await xOfText(line, 'تحويل'));
    // CliQ is the last word of an Arabic phrase and so lies furthest left, before the word that
    // opens it.
    expect(await xOfText(line, 'تحويل')).toBeLessThan(await xOfText(line, '—'));
    expect(await xOfText(line, '—')).toBeLessThan(await xOfText(line, '487.50'));
    await expectAccessible(page, 'invoices with mixed lines (en)');
  });
});
