/*
 * Seeds a fresh in-memory database as if the time were a given moment, then checks that its trips,
 * invoices, payments and requests make sense at that moment. The same fixed number goes to
 * seedDatabase and into the comparisons, so time passing during the test cannot change the result.
 * The moments sit near month, year and leap-day edges.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openDatabase } from '../src/db/database';
import { seedDatabase } from '../src/db/seed/seed';

/**
 * Uses local getters rather than toISOString, since just after midnight the UTC date can still be
 * the day, month or year before.
 */
const localDate = (ms: number): string => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Moments where "this month", "last month" and "today" are easy to get wrong. */
const moments: [string, number][] = [
  ['now', Date.now()],
  ['the first hour of a month', new Date(2031, 4, 1, 0, 45).getTime()],
  ['New Year morning', new Date(2032, 0, 1, 6, 0).getTime()],
  ['a leap day late at night', new Date(2028, 1, 29, 23, 50).getTime()],
  ['the 31st', new Date(2030, 6, 31, 12, 0).getTime()],
];

describe('seeded data relative to the current time', () => {
  for (const [label, now] of moments) {
    it(`is consistent at ${label}`, async () => {
      const db = openDatabase(':memory:');
      try {
        await seedDatabase(db, { demoPhone: '0790000001', demoPassword: 'demo1234', now });
        const trips = db
          .prepare<[], { trip_number: string; status: number; start_at: number; end_at: number }>(
            'SELECT trip_number, status, start_at, end_at FROM trips',
          )
          .all();
        for (const trip of trips) {
          assert.ok(trip.end_at > trip.start_at, trip.trip_number);
          // Status 6 is a trip already over, 4 one under way, and 1 and 2 trips still to start.
          if (trip.status === 6) assert.ok(trip.end_at < now, `${trip.trip_number} finished`);
          if (trip.status === 4) assert.ok(trip.start_at < now && now < trip.end_at);
          if (trip.status === 2 || trip.status === 1) assert.ok(trip.start_at > now);
        }
        // The first seven characters are year and month, such as 2031-05. At 00:45 on 1 May the
        // trip found here must have both started and ended within those 45 minutes, as its start
        // is in May and its end before now.
        const thisMonth = localDate(now).slice(0, 7);
        const finishedMonths = trips
          .filter((trip) => trip.status === 6)
          .map((trip) => localDate(trip.start_at).slice(0, 7));
        assert.ok(finishedMonths.includes(thisMonth), 'a trip finished this month');

        const today = localDate(now);
        const invoices = db
          .prepare<[], { issue_date: string }>('SELECT issue_date FROM invoices')
          .all();
        assert.ok(invoices.length >= 40);
        // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison
        // is enough here and for the payments.
        assert.ok(invoices.every((invoice) => invoice.issue_date <= today));
        const payments = db
          .prepare<[], { paid_on: string; issue_date: string }>(
            'SELECT p.paid_on, i.issue_date FROM payments p JOIN invoices i ON i.id = p.invoice_id',
          )
          .all();
        assert.ok(payments.every((p) => p.paid_on >= p.issue_date && p.paid_on <= today));

        const pendingRequests = db
          .prepare<[], { start_at: number }>('SELECT start_at FROM trip_requests WHERE status = 0')
          .all();
        assert.ok(pendingRequests.length > 0);
        assert.ok(pendingRequests.every((request) => request.start_at > now));
      } finally {
        db.close();
      }
    });
  }
});
