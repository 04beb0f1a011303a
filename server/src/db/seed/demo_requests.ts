/*
 * Produces the first demo account's requests, some written out in full and some derived from trips
 * that the caller has already built. Accepted requests copy their trip's details, so the two
 * cannot drift apart when a trip seed is edited. The pending, rejected and cancelled ones have no
 * trip and carry a null trip number. Creation times lie before `now`, from one hour to fifteen
 * days back.
 */
import { REQUEST_STATUS as R } from '../../repositories/trip_requests';
import { DAY, HOUR, localDay } from './seed_time';
import type { RequestSeed, TripSeed } from './seed_types';

/** The accepted request behind a trip: same places, times and passengers, linked to it. */
function acceptedFor(trip: TripSeed, originAreaId: number | null, createdAt: number): RequestSeed {
  // The trips table has cities but no areas, so the origin area comes from the caller and may be
  // null, as for TR-1005. The destination is left at city level.
  return {
    tripName: trip.name,
    originCityId: trip.originCityId,
    originAreaId,
    customOriginArea: null,
    destinationCityId: trip.destinationCityId,
    destinationAreaId: null,
    customDestinationArea: null,
    passengers: trip.passengers,
    busTypeId: trip.busTypeId,
    start: trip.start,
    end: trip.end,
    notes: null,
    status: R.accepted,
    tripNumber: trip.number,
    createdAt,
  };
}

/** The demo customer's requests in all four states; `trips` are the demo trips. */
export function demoRequests(now: number, trips: readonly TripSeed[]): RequestSeed[] {
  // Turns a trip number into its seed and stops on an unknown one. `seedDatabase` builds the seeds
  // before it opens its transaction, so a renamed or removed trip makes seeding fail before
  // anything is written.
  const trip = (number: string): TripSeed => {
    const found = trips.find((candidate) => candidate.number === number);
    if (!found) throw new Error(`Seed trip ${number} is missing`);
    return found;
  };
  // In the requests written out here, each end has either a listed area id or custom text, with
  // the other null. A listed area should belong to the city beside it, as 109 does to city 1: the
  // foreign key only checks that the area exists.
  return [
    {
      tripName: 'رحلة تخريج طلاب الصف الثاني عشر',
      originCityId: 1,
      originAreaId: 109,
      customOriginArea: null,
      destinationCityId: 4,
      destinationAreaId: 402,
      customDestinationArea: null,
      passengers: 48,
      busTypeId: 3,
      start: localDay(now, 25, 6),
      end: localDay(now, 26, 21),
      notes: 'نحتاج حافلة مكيفة مع مساحة للأمتعة',
      status: R.pending,
      tripNumber: null,
      createdAt: now - HOUR,
    },
    {
      tripName: 'نقل موظفين إلى ورشة عمل',
      originCityId: 1,
      originAreaId: null,
      customOriginArea: 'مجمع الملك حسين للأعمال',
      destinationCityId: 6,
      destinationAreaId: 602,
      customDestinationArea: null,
      passengers: 18,
      busTypeId: null,
      start: localDay(now, 12, 8),
      end: localDay(now, 12, 17),
      notes: null,
      status: R.pending,
      tripNumber: null,
      createdAt: now - 2 * DAY,
    },
    acceptedFor(trip('TR-1001'), 110, now - 9 * DAY),
    acceptedFor(trip('TR-1004'), 102, now - 6 * DAY),
    acceptedFor(trip('TR-1005'), null, now - 4 * DAY),
    {
      tripName: 'رحلة محمية ضانا',
      originCityId: 1,
      originAreaId: 105,
      customOriginArea: null,
      destinationCityId: 12,
      destinationAreaId: null,
      customDestinationArea: 'محمية ضانا للمحيط الحيوي',
      passengers: 60,
      busTypeId: 5,
      start: localDay(now, 5, 7),
      end: localDay(now, 5, 19),
      notes: 'العدد قد يزيد إلى 65',
      status: R.rejected,
      tripNumber: null,
      createdAt: now - 10 * DAY,
    },
    {
      tripName: 'زيارة البتراء',
      originCityId: 2,
      originAreaId: 201,
      customOriginArea: null,
      destinationCityId: 10,
      destinationAreaId: 1001,
      customDestinationArea: null,
      passengers: 30,
      busTypeId: 1,
      start: localDay(now, 30, 6),
      end: localDay(now, 30, 22),
      notes: null,
      status: R.cancelled,
      tripNumber: null,
      createdAt: now - 15 * DAY,
    },
  ];
}
