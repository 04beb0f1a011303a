/*
 * Builds the three demo accounts as plain objects, with their trips, requests and invoices, and
 * writes nothing itself. Times are derived from the `now` passed in, so each seeding moves the
 * data along with the calendar. Requests point to trips by trip number rather than by row id,
 * because no row exists yet; an account's trips are therefore made first and its requests refer to
 * them.
 */
import { DEFAULT_DEMO_INVOICES } from '../../config';
import { CUSTOMER_ACTIVE, CUSTOMER_BLOCKED } from '../../repositories/customers';
import { REQUEST_STATUS as R } from '../../repositories/trip_requests';
import { TRIP_STATUS as S } from '../../repositories/trips';
import { seedInvoices } from './demo_invoices';
import { demoRequests } from './demo_requests';
import { demoTrips } from './demo_trips';
import { DAY, dayOfMonth, localDay } from './seed_time';
import { BLOCKED_CUSTOMER_PHONE, SECOND_CUSTOMER_PHONE } from './seeded_phones';
import type { CustomerSeed, TripSeed } from './seed_types';

/**
 * Trip numbers are unique across all customers in the database, so these must not repeat one used
 * by another account. TR-2001 has to stay first, because `customerSeeds` reads its times by
 * position.
 */
function secondCustomerTrips(now: number): TripSeed[] {
  return [
    {
      number: 'TR-2001',
      name: 'رحلة السلط القديمة',
      originCityId: 1,
      destinationCityId: 5,
      busTypeId: 2,
      driverId: 3,
      passengers: 12,
      start: localDay(now, 2, 9),
      end: localDay(now, 2, 14),
      status: S.accepted,
    },
    {
      number: 'TR-2002',
      name: 'نقل فريق العمل إلى إربد',
      originCityId: 1,
      destinationCityId: 3,
      busTypeId: 1,
      driverId: 2,
      passengers: 21,
      start: dayOfMonth(now, 1, 10, 7),
      end: dayOfMonth(now, 1, 10, 19),
      status: S.finished,
    },
  ];
}

/**
 * `demoInvoices` affects the first account only; leaving it undefined selects the default. At
 * three invoices a month, 10 gives Math.ceil(10 / 3) = 4 months, which makes 12 invoices, and the
 * limit then keeps the newest 10. The letters A, B and C end up in the invoice numbers and keep
 * them unique where accounts are billed in the same month: the first invoices end in A1, B1 and
 * C1.
 */
export function customerSeeds(
  now: number,
  demoPhone: string,
  demoInvoices = DEFAULT_DEMO_INVOICES,
): CustomerSeed[] {
  // The same array goes into the account and into `demoRequests`, which looks trips up by number,
  // so accepted requests match the trips that are stored.
  const trips = demoTrips(now);
  const secondTrips = secondCustomerTrips(now);
  // The accepted request below copies this trip's start and end but names it as the literal
  // TR-2001, so position and number must agree.
  const firstSecondTrip = secondTrips[0];
  return [
    {
      name: 'أحمد الخطيب',
      phone: demoPhone,
      email: 'demo@tirvan.jo',
      status: CUSTOMER_ACTIVE,
      trips,
      requests: demoRequests(now, trips),
      invoices: seedInvoices(now, 'A', Math.ceil(demoInvoices / 3), 3, 1001, demoInvoices),
    },
    {
      name: 'ليلى حداد',
      phone: SECOND_CUSTOMER_PHONE,
      email: null,
      status: CUSTOMER_ACTIVE,
      trips: secondTrips,
      requests: [
        {
          tripName: 'رحلة السلط القديمة',
          originCityId: 1,
          originAreaId: 103,
          customOriginArea: null,
          destinationCityId: 5,
          destinationAreaId: 501,
          customDestinationArea: null,
          passengers: 12,
          busTypeId: 2,
          start: firstSecondTrip?.start ?? localDay(now, 2, 9),
          end: firstSecondTrip?.end ?? localDay(now, 2, 14),
          notes: null,
          status: R.accepted,
          tripNumber: 'TR-2001',
          createdAt: now - 5 * DAY,
        },
        {
          tripName: 'يوم ترفيهي في البحر الميت',
          originCityId: 1,
          originAreaId: null,
          customOriginArea: 'دوار الداخلية',
          destinationCityId: 6,
          destinationAreaId: null,
          customDestinationArea: 'منتجعات البحر الميت',
          passengers: 25,
          busTypeId: 1,
          start: localDay(now, 8, 8),
          end: localDay(now, 8, 20),
          notes: null,
          status: R.pending,
          tripNumber: null,
          createdAt: now - DAY,
        },
      ],
      invoices: seedInvoices(now, 'B', 5, 1, 2002),
    },
    {
      name: 'سامر النابلسي',
      phone: BLOCKED_CUSTOMER_PHONE,
      email: null,
      status: CUSTOMER_BLOCKED,
      trips: [
        {
          number: 'TR-3001',
          name: 'رحلة مدرسية إلى عمّان',
          originCityId: 2,
          destinationCityId: 1,
          busTypeId: 3,
          driverId: 4,
          passengers: 40,
          start: dayOfMonth(now, 2, 3, 8),
          end: dayOfMonth(now, 2, 3, 15),
          status: S.finished,
        },
      ],
      requests: [],
      invoices: seedInvoices(now, 'C', 1, 1, 3003),
    },
  ];
}
