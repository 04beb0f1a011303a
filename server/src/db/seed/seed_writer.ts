/*
 * Turns the seed objects of one customer into database rows: trips with their bus positions, trip
 * requests, and invoices with their payments. writeActivity drives the inserts and passes the row
 * ids of the new trips, keyed by trip number, on to the requests. clearActivity is a separate step
 * that the insert path does not call, so writing the same seed twice without it tries to insert
 * the same rows again.
 */
import type { Db } from '../database';
import { insertTripRequest } from '../../repositories/trip_requests';
import { pointAlong, routeBetween } from '../../services/bus_route';
import type { CustomerSeed, InvoiceSeed, RequestSeed, TripSeed } from './seed_types';

interface CityPoint {
  city_name_en: string;
  latitude: number;
  longitude: number;
}

/**
 * Throws on an unknown id, so a wrong city stops the seeding with that id in the message instead
 * of failing later in the route code. Only trips with reports are checked this way.
 */
function cityPoint(db: Db, id: number): CityPoint {
  const city = db
    .prepare<[number], CityPoint>(
      'SELECT city_name_en, latitude, longitude FROM cities WHERE id = ?',
    )
    .get(id);
  if (!city) throw new Error(`Seed refers to unknown city ${id}`);
  return city;
}

/** Removes what a seeded customer has, so that it can be written afresh. */
export function clearActivity(db: Db, customerId: number): void {
  // Requests go before trips because a request can carry the id of a trip; in this order none is
  // left naming a deleted one.
  db.prepare('DELETE FROM trip_requests WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM trips WHERE customer_id = ?').run(customerId);
  db.prepare('DELETE FROM invoices WHERE customer_id = ?').run(customerId);
}

function writeTrip(db: Db, customerId: number, trip: TripSeed, now: number): number {
  // lastInsertRowid can be a number or a bigint by type, and the id map holds plain numbers, hence
  // the conversion.
  const id = Number(
    db
      .prepare(
        `INSERT INTO trips (customer_id, trip_number, trip_name, origin_city_id,
           destination_city_id, bus_type_id, driver_id, passengers_count, start_at, end_at,
           status, tracking, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        trip.number,
        trip.name,
        trip.originCityId,
        trip.destinationCityId,
        trip.busTypeId,
        trip.driverId,
        trip.passengers,
        trip.start,
        trip.end,
        trip.status,
        trip.tracking ?? 'reported',
        now,
      ).lastInsertRowid,
  );
  // With reports absent or empty, neither the cities nor the route are looked up. Otherwise a
  // report with fraction 0.5 is stored as the point pointAlong gives for 0.5 on the route, stamped
  // with the report's own time and not with now.
  if (trip.reports?.length) {
    const origin = cityPoint(db, trip.originCityId);
    const destination = cityPoint(db, trip.destinationCityId);
    const route = routeBetween(origin.city_name_en, origin, destination.city_name_en, destination);
    const insert = db.prepare(
      'INSERT INTO bus_positions (trip_id, latitude, longitude, recorded_at) VALUES (?, ?, ?, ?)',
    );
    for (const report of trip.reports) {
      const point = pointAlong(route, report.fraction);
      insert.run(id, point.latitude, point.longitude, report.at);
    }
  }
  return id;
}

function writeRequest(
  db: Db,
  customerId: number,
  request: RequestSeed,
  tripIds: ReadonlyMap<string, number>,
): void {
  // A request without a trip number, or with one that is not among this customer's written trips,
  // is stored with a null trip id; no error is raised.
  const tripId = request.tripNumber ? (tripIds.get(request.tripNumber) ?? null) : null;
  insertTripRequest(
    db,
    customerId,
    {
      tripName: request.tripName,
      originCityId: request.originCityId,
      originAreaId: request.originAreaId,
      customOriginArea: request.customOriginArea,
      destinationCityId: request.destinationCityId,
      destinationAreaId: request.destinationAreaId,
      customDestinationArea: request.customDestinationArea,
      passengersCount: request.passengers,
      busTypeId: request.busTypeId,
      startAt: request.start,
      endAt: request.end,
      customerNotes: request.notes,
    },
    request.createdAt,
    { status: request.status, tripId },
  );
}

function writeInvoice(db: Db, customerId: number, invoice: InvoiceSeed): void {
  // The total and the trip count are stored as the seed gives them, not worked out from trips or
  // payments. The new row id then ties the payments to this invoice.
  const id = db
    .prepare(
      `INSERT INTO invoices (customer_id, invoice_number, month, issue_date, total_fils,
         trips_count, notes)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      invoice.number,
      invoice.month,
      invoice.issueDate,
      invoice.totalFils,
      invoice.tripsCount,
      invoice.notes,
    ).lastInsertRowid;
  const insertPayment = db.prepare(
    'INSERT INTO payments (invoice_id, method, amount_fils, paid_on, notes) VALUES (?, ?, ?, ?, ?)',
  );
  for (const payment of invoice.payments) {
    insertPayment.run(id, payment.method, payment.amountFils, payment.paidOn, payment.notes);
  }
}

export function writeActivity(db: Db, customerId: number, seed: CustomerSeed, now: number): void {
  const tripIds = new Map<string, number>();
  // Trips must come first, since the requests look their ids up in this map. If two trips shared a
  // number, the later id would replace the earlier one.
  for (const trip of seed.trips) tripIds.set(trip.number, writeTrip(db, customerId, trip, now));
  for (const request of seed.requests) writeRequest(db, customerId, request, tripIds);
  for (const invoice of seed.invoices) writeInvoice(db, customerId, invoice);
}
