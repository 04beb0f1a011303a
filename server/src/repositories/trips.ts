/*
 * Reads trips and bus positions; nothing here writes. Both trip functions share one joined SELECT
 * and filter by customer, so a row they return belongs to the customer asked for. The position
 * lookup knows only the trip id, so the caller should get the trip through findTripOfCustomer
 * first.
 */
import type { Db } from '../db/database';

/**
 * Not interchangeable with REQUEST_STATUS: accepted is 2 here but 1 there, and pending is 1 here
 * but 0 there.
 */
export const TRIP_STATUS = {
  pending: 1,
  accepted: 2,
  rejected: 3,
  started: 4,
  canceled: 5,
  finished: 6,
  fake: 7,
} as const;

export type TripTracking = 'reported' | 'simulated';

export interface TripRow {
  id: number;
  customer_id: number;
  trip_number: string;
  trip_name: string;
  start_at: number;
  end_at: number;
  status: number;
  passengers_count: number;
  tracking: TripTracking;
  origin_city_en: string;
  origin_city_ar: string;
  origin_latitude: number;
  origin_longitude: number;
  destination_city_en: string;
  destination_city_ar: string;
  destination_latitude: number;
  destination_longitude: number;
  /**
   * Null while the trip has no bus type or no driver assigned; tripJson passes these nulls on.
   */
  bus_type_en: string | null;
  bus_type_ar: string | null;
  driver_name: string | null;
  driver_phone: string | null;
}

export interface BusPositionRow {
  latitude: number;
  longitude: number;
  recorded_at: number;
}

/**
 * The city joins also bring the coordinates of both ends. Bus type and driver are left joins, so a
 * trip without them still appears.
 */
const SELECT_TRIPS = `
  SELECT t.id, t.customer_id, t.trip_number, t.trip_name, t.start_at, t.end_at, t.status,
    t.passengers_count, t.tracking,
    oc.city_name_en AS origin_city_en, oc.city_name_ar AS origin_city_ar,
    oc.latitude AS origin_latitude, oc.longitude AS origin_longitude,
    dc.city_name_en AS destination_city_en, dc.city_name_ar AS destination_city_ar,
    dc.latitude AS destination_latitude, dc.longitude AS destination_longitude,
    b.type_en AS bus_type_en, b.type_ar AS bus_type_ar,
    d.name AS driver_name, d.phone AS driver_phone
  FROM trips t
  JOIN cities oc ON oc.id = t.origin_city_id
  JOIN cities dc ON dc.id = t.destination_city_id
  LEFT JOIN bus_types b ON b.id = t.bus_type_id
  LEFT JOIN drivers d ON d.id = t.driver_id`;

/** The customer's trips, latest start first. */
export function listTripsOfCustomer(db: Db, customerId: number): TripRow[] {
  // The id settles the order of trips that start at the same time.
  return db
    .prepare<[number], TripRow>(
      `${SELECT_TRIPS} WHERE t.customer_id = ? ORDER BY t.start_at DESC, t.id DESC`,
    )
    .all(customerId);
}

export function findTripOfCustomer(
  db: Db,
  customerId: number,
  tripId: number,
): TripRow | undefined {
  return db
    .prepare<[number, number], TripRow>(`${SELECT_TRIPS} WHERE t.id = ? AND t.customer_id = ?`)
    .get(tripId, customerId);
}

/**
 * The newest position by time, with the higher id winning a tie; undefined when none has been
 * recorded for the trip.
 */
export function lastBusPosition(db: Db, tripId: number): BusPositionRow | undefined {
  return db
    .prepare<[number], BusPositionRow>(
      `SELECT latitude, longitude, recorded_at FROM bus_positions
       WHERE trip_id = ? ORDER BY recorded_at DESC, id DESC LIMIT 1`,
    )
    .get(tripId);
}
