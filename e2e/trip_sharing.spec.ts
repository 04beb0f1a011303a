/*
 * Runs two tests in Arabic and again in English for the ways a trip leaves the app: as text on the
 * clipboard and as a downloaded calendar file. Each test first asks the backend for the demo
 * customer's trips, so the expected values come from the API answer and not from the screen. The
 * page then signs in, opens the trip list and acts on the card with that trip's id. The copied
 * text or the file is taken apart at the end and compared with the fields of the answer.
 */
import { readFile } from 'node:fs/promises';

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { backendUrl, expect, test } from './support/app';
import { demo } from './support/backend';
import { snackBar, text, type Lang } from './support/screens';
import { signIn } from './support/session';

interface TripJson {
  id: number;
  trip_name: string;
  trip_number: string;
  start_datetime: string;
  end_datetime: string;
  status: number;
  driver_name: string | null;
  driver_phone: string | null;
  origin_city: string;
  origin_city_ar: string;
}

/** An accepted trip of the demo customer with a driver, straight from the backend. */
async function acceptedTrip(request: APIRequestContext): Promise<TripJson> {
  const login = await request.post(`${backendUrl}/api/customer/login`, { data: demo });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const answer = await request.get(`${backendUrl}/api/customer/trips`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const trips = ((await answer.json()) as { data: TripJson[] }).data;
  // The first match in the answer's order is used. The driver must be set because the clipboard
  // test looks for the driver's name in the copied text.
  const trip = trips.find((t) => t.status === 2 && t.driver_name !== null);
  if (!trip) throw new Error('the demo customer has no accepted trip with a driver');
  return trip;
}

/** "2026-03-05 08:30:00" in Amman (UTC+3 all year) as an iCalendar UTC time. */
function ammanToIcsUtc(local: string): string {
  const [date = '', time = ''] = local.split(' ');
  // The fixed offset keeps the result independent of the zone the test runner is in. "2026-03-05
  // 08:30:00" is 05:30 UTC, so toISOString gives 2026-03-05T05:30:00.000Z and the replacements
  // leave 20260305T053000Z. A value without a space makes an invalid date, and toISOString then
  // throws.
  const utc = new Date(`${date}T${time}+03:00`);
  return utc
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * What the app copied. The app's own pages may not read the clipboard (the host's
 * Permissions-Policy turns reading off), so a page of the backend's origin reads it.
 */
async function readClipboard(context: BrowserContext): Promise<string> {
  await context.grantPermissions(['clipboard-read'], { origin: backendUrl });
  const reader = await context.newPage();
  try {
    await reader.goto(`${backendUrl}/api/bus-types`);
    // The browser lets only a focused document read the clipboard, so the new page has to be in
    // front.
    await reader.bringToFront();
    return await reader.evaluate(() => navigator.clipboard.readText());
  } finally {
    await reader.close();
  }
}

/**
 * Hidden elements with the same test id are passed over, and first() keeps Playwright's strict
 * mode from failing when several are visible.
 */
const visibleTestId = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

// The trip times are the backend's local time, which the app reads as the device's.
test.use({ timezoneId: 'Asia/Amman' });

for (const lang of ['ar', 'en'] as Lang[]) {
  test.describe(`sharing a trip (${lang})`, () => {
    test.beforeEach(async ({ seedStorage, page }) => {
      // The clipboard test compares the departure with a 24-hour time, so the clock format is
      // fixed here.
      await seedStorage({ locale: lang, time_format: 'h24' });
      // A browser without a share sheet: the text goes to the clipboard.
      await page.addInitScript(() => {
        // Browsers define share on the prototype, so it is overridden there. The init script runs
        // before the page's own scripts, so the app never sees the real one.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      });
    });

    test('the tracking screen copies the trip for the group, with its address', async ({
      page,
      context,
      request,
    }) => {
      await context.grantPermissions(['clipboard-write']);
      const trip = await acceptedTrip(request);
      await signIn(page);
      await page.goto('/my_trips');
      await visibleTestId(page, `trip-card-${trip.id}`).click();
      await expect(visibleTestId(page, 'trip-track-screen')).toBeVisible();
      await page.getByRole('button', { name: text(lang, 'trip_share') }).click();
      await expect(snackBar(page, text(lang, 'share_trip_copied'))).toBeVisible();

      // The snack bar above is the sign that the copy is done; reading earlier could find the
      // clipboard still without the text.
      const copied = await readClipboard(context);
      const lines = copied.split('\n');
      const origin = new URL(page.url()).origin;
      expect(lines.at(-1)).toBe(`${origin}/trip/${trip.id}`);
      // These invisible direction marks can stand between or around the values, where they would
      // break a plain substring match.
      const plain = copied.replace(/[\u200E\u200F\u2068\u2069]/g, '');
      expect(plain).toContain(trip.trip_name);
      expect(plain).toContain(trip.driver_name ?? '');
      // Departure in the 24-hour clock, day first: 05/03/2026 08:30.
      const [date = '', clock = ''] = trip.start_datetime.split(' ');
      const [year, month, day] = date.split('-');
      expect(plain).toContain(`${day}/${month}/${year} ${clock.slice(0, 5)}`);
      // Every line but the address opens with the language's direction mark.
      const mark = lang === 'ar' ? '\u200F' : '\u200E';
      expect(lines.slice(0, -1).every((line) => line.startsWith(mark))).toBe(true);
      // The catalogue text has a placeholder, which is cut out so that the rest is found whatever
      // the app puts in its place.
      expect(lines[0]).toContain(text(lang, 'share_trip_title').replace(' %s', ''));
    });

    test("a trip card's menu downloads the trip's calendar event", async ({ page, request }) => {
      const trip = await acceptedTrip(request);
      await signIn(page);
      await page.goto('/my_trips');
      await visibleTestId(page, `trip-actions-${trip.id}`).click();
      const dialog = page.getByTestId('trip-actions-dialog');
      await expect(dialog).toBeVisible();
      // Waiting starts before the click and is awaited after it; otherwise a quick download could
      // fire its event before anyone listens.
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: text(lang, 'trip_add_to_calendar') }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`trip-${trip.id}.ics`);
      await expect(snackBar(page, text(lang, 'calendar_file_saved'))).toBeVisible();

      const ics = await readFile((await file.path()) ?? '', 'utf8');
      expect(ics.endsWith('\r\n')).toBe(true);
      // The final line break is dropped first, or the split would leave an empty last line.
      const physical = ics.slice(0, -2).split('\r\n');
      // iCalendar limits a line to 75 bytes, not characters: 40 Arabic letters take 80 bytes in
      // UTF-8 and have to be folded.
      expect(physical.every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
      expect(physical.some((line) => /[\r\n]/.test(line))).toBe(false);
      const lines: string[] = [];
      for (const line of physical) {
        // A line that opens with a space continues the one before, and that one space is not
        // content: "SUMMARY:ab" and " cd" join to "SUMMARY:abcd".
        if (line.startsWith(' ')) lines[lines.length - 1] += line.slice(1);
        else lines.push(line);
      }
      const nesting = lines.filter((l) => /^(BEGIN|END):/.test(l));
      expect(nesting).toEqual([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'BEGIN:VALARM',
        'END:VALARM',
        'END:VEVENT',
        'END:VCALENDAR',
      ]);
      // Gives the values of every property written as name and colon. One with parameters, such as
      // "DTSTART;TZID=...:", is not matched, so comparing with a one-item list checks both that it
      // occurs once and that it has no parameters.
      const value = (name: string) =>
        lines.filter((l) => l.startsWith(`${name}:`)).map((l) => l.slice(name.length + 1));
      expect(value('VERSION')).toEqual(['2.0']);
      expect(value('UID')).toEqual([`trip-${trip.id}@tirvan.tech`]);
      expect(value('DTSTART')).toEqual([ammanToIcsUtc(trip.start_datetime)]);
      expect(value('DTEND')).toEqual([ammanToIcsUtc(trip.end_datetime)]);
      // The stamp is not a field of the trip, so only its shape is checked.
      expect(value('DTSTAMP')[0]).toMatch(/^\d{8}T\d{6}Z$/);
      expect(value('TRIGGER')).toEqual(['-PT2H']);
      const location = value('LOCATION')[0] ?? '';
      expect(location).toContain(lang === 'ar' ? trip.origin_city_ar : trip.origin_city);
      const description = value('DESCRIPTION')[0] ?? '';
      expect(description).toContain(`/trip/${trip.id}`);
      // This is a backslash followed by the letter n, the way iCalendar writes a line break inside
      // a text value.
      expect(description).toContain('\\n');
    });
  });
}
