/*
 * Checks that the tracking screen can be opened from its address alone, in Arabic and in English.
 * The trip ids come from the backend's API, not from the page, so the expected address is known
 * before the screen opens. One test follows the demo customer's live trip through a tap, a reload
 * and a new tab, counting location requests on the way. The other opens a demo trip while a newly
 * registered customer is signed in.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';
import { demo, freshPhone, registerCustomer } from './support/backend';
import { text, type Lang } from './support/screens';
import { signIn } from './support/session';

/**
 * Has to equal the trip's name on the backend: it picks the trip from the API's answer, finds the
 * row to tap and is looked for in the banner.
 */
const liveTripName = 'نقل مكوكي لموظفي ميناء العقبة';

const visibleTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Logs in over the API with its own token, so it can read one customer's trips while the page is
 * signed in as another.
 */
async function tripsOf(request: APIRequestContext, customer: { phone: string; password: string }) {
  const login = await request.post(`${backendUrl}/api/customer/login`, { data: customer });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const answer = await request.get(`${backendUrl}/api/customer/trips`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { id: number; trip_name: string; status: string }[] })
    .data;
}

/** The location requests from now on. */
function countLocationRequests(page: Page): () => number {
  // Each call starts its own count at 0 and its listener stays on the page, so call it before the
  // step to be measured and read the result before the next one.
  let count = 0;
  page.on('request', (request) => {
    if (/\/api\/customer\/trips\/\d+\/location$/.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

/** Waits until the card has its first answer and nothing more is under way. */
async function settled(page: Page, lang: Lang): Promise<void> {
  // Only the wording before the placeholder is compared, since what fills %s varies.
  await expect(visibleTestId(page, 'bus-location-sentence')).toHaveText(
    new RegExp(text(lang, 'bus_location_live').split('%s')[0]!),
  );
  // The network has to be quiet for a moment, which gives a surplus location request time to show
  // up in the count.
  await page.waitForLoadState('networkidle');
}

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test.describe(`the tracking screen's address (${lang})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      if (lang === 'en') await seedStorage({ locale: 'en' });
    });

    test('names the trip: a reload opens the same trip, and asks where the bus is once', async ({
      page,
    }) => {
      const live = (await tripsOf(page.request, demo)).find((t) => t.trip_name === liveTripName);
      if (!live) throw new Error('the demo customer has no trip under way');
      await signIn(page);
      const firstOpen = countLocationRequests(page);
      await page.getByTestId('shortcut-my_trips').click();
      await page.getByText(liveTripName).filter({ visible: true }).first().click();
      // The id may come first or after other parameters, and the closing (&|$) keeps id 1 from
      // matching id=12.
      await expect(page).toHaveURL(new RegExp(`/track_trip\\?(.*&)?id=${live.id}(&|$)`));
      await settled(page, lang);
      expect(firstOpen()).toBe(1);

      // A reload (a bookmark, a shared link) opens the same trip, its details kept
      // from the last visit, and still asks where the bus is only once.
      const afterReload = countLocationRequests(page);
      await page.reload();
      await expect(visibleTestId(page, 'trip-status-banner')).toContainText(liveTripName);
      await settled(page, lang);
      expect(afterReload()).toBe(1);
      await expectAccessible(page, `tracking after a reload (${lang})`);

      // The address alone, in a fresh tab of the same browser.
      const tab = await page.context().newPage();
      // A new page in the same context shares its cookies and local storage but starts with empty
      // session storage.
      await tab.goto(`/track_trip?id=${live.id}`);
      await expect(visibleTestId(tab, 'trip-status-banner')).toContainText(liveTripName);
      await tab.close();
    });

    test("another customer's trip shows that it is not in the customer's trips", async ({
      page,
    }) => {
      const other = { name: 'Other', phone: freshPhone(), password: 'secret12' };
      await registerCustomer(page.request, other);
      const demoTrip = (await tripsOf(page.request, demo))[0];
      if (!demoTrip) throw new Error('the demo customer has no trips');
      await signIn(page, other);
      await page.goto(`/track_trip?id=${demoTrip.id}`);
      await expect(page.getByText(text(lang, 'trip_not_found'))).toBeVisible();
      await expect(visibleTestId(page, 'trip-status-banner')).toHaveCount(0);
      await expectAccessible(page, `tracking someone else's trip (${lang})`);
    });
  });
}
