/*
 * Stores trip requests, reads them back with their places, bus type and trip, and cancels them.
 * Both reading functions share one joined SELECT, whose flat row tripRequestJson turns into nested
 * objects. They also filter by customer, whereas cancelling goes by request id alone, so the
 * caller must first make sure the request belongs to the customer, for example with
 * findTripRequestOfCustomer. Within this code a stored status changes only from pending to
 * cancelled; the other values can come in through the state given on insert.
 */
import type { Db } from '../db/database';

/**
 * These numbers are stored in the status column, so changing one would change the meaning of
 * existing rows. They differ from those in TRIP_STATUS.
 */
export const REQUEST_STATUS = { pending: 0, accepted: 1, rejected: 2, cancelled: 3 } as const;

/**
 * The values are written as they stand, so ranges, the order of start and end, and the ids must be
 * checked before.
 */
export interface NewTripRequest {
  tripName: string;
  originCityId: number;
  originAreaId: number | null;
  customOriginArea: string | null;
  destinationCityId: number;
  destinationAreaId: number | null;
  customDestinationArea: string | null;
  passengersCount: number;
  busTypeId: number | null;
  startAt: number;
  endAt: number;
  customerNotes: string | null;
}

/** One request with everything it refers to, as one joined row. */
export interface TripRequestRow {
  id: number;
  customer_id: number;
  trip_name: string;
  custom_origin_area: string | null;
  custom_destination_area: string | null;
  passengers_count: number;
  start_at: number;
  end_at: number;
  customer_notes: string | null;
  status: number;
  created_at: number;
  updated_at: number;
  oc_id: number;
  oc_en: string;
  oc_ar: string;
  /**
   * The area columns are null together when the request names no area, so testing the id is
   * enough; the bus type and trip columns behave the same way.
   */
  oa_id: number | null;
  oa_city_id: number | null;
  oa_en: string | null;
  oa_ar: string | null;
  dc_id: number;
  dc_en: string;
  dc_ar: string;
  da_id: number | null;
  da_city_id: number | null;
  da_en: string | null;
  da_ar: string | null;
  bt_id: number | null;
  bt_en: string | null;
  bt_ar: string | null;
  bt_capacity: number | null;
  trip_id: number | null;
  trip_number: string | null;
}

/**
 * Cities and areas are each joined twice, for origin and destination, hence the prefixed column
 * names. The plain joins require both cities to exist, while the left joins keep a request that
 * has no area, bus type or trip.
 */
const SELECT_REQUESTS = `
  SELECT r.id, r.customer_id, r.trip_name, r.custom_origin_area, r.custom_destination_area,
    r.passengers_count, r.start_at, r.end_at, r.customer_notes, r.status, r.created_at,
    r.updated_at,
    oc.id AS oc_id, oc.city_name_en AS oc_en, oc.city_name_ar AS oc_ar,
    oa.id AS oa_id, oa.city_id AS oa_city_id, oa.area_name_en AS oa_en, oa.area_name_ar AS oa_ar,
    dc.id AS dc_id, dc.city_name_en AS dc_en, dc.city_name_ar AS dc_ar,
    da.id AS da_id, da.city_id AS da_city_id, da.area_name_en AS da_en, da.area_name_ar AS da_ar,
    b.id AS bt_id, b.type_en AS bt_en, b.type_ar AS bt_ar, b.capacity AS bt_capacity,
    t.id AS trip_id, t.trip_number AS trip_number
  FROM trip_requests r
  JOIN cities oc ON oc.id = r.origin_city_id
  JOIN cities dc ON dc.id = r.destination_city_id
  LEFT JOIN areas oa ON oa.id = r.origin_area_id
  LEFT JOIN areas da ON da.id = r.destination_area_id
  LEFT JOIN bus_types b ON b.id = r.bus_type_id
  LEFT JOIN trips t ON t.id = r.trip_id`;

/** Where a stored request stands; a new request from the app is pending, with no trip. */
export interface TripRequestState {
  status: number;
  tripId: number | null;
}

/**
 * Callers that leave out the state get a pending request; passing one stores a request that is
 * already decided or linked to a trip. Returns the new id.
 */
export function insertTripRequest(
  db: Db,
  customerId: number,
  request: NewTripRequest,
  now: number,
  state: TripRequestState = { status: REQUEST_STATUS.pending, tripId: null },
): number {
  // Values are bound by position, so the column list, the 17 placeholders and the arguments below
  // must keep the same order. Both timestamps start as now.
  const result = db
    .prepare(
      `INSERT INTO trip_requests (customer_id, trip_name, origin_city_id, origin_area_id,
         custom_origin_area, destination_city_id, destination_area_id, custom_destination_area,
         passengers_count, bus_type_id, start_at, end_at, customer_notes, status, trip_id,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      request.tripName,
      request.originCityId,
      request.originAreaId,
      request.customOriginArea,
      request.destinationCityId,
      request.destinationAreaId,
      request.customDestinationArea,
      request.passengersCount,
      request.busTypeId,
      request.startAt,
      request.endAt,
      request.customerNotes,
      state.status,
      state.tripId,
      now,
      now,
    );
  return Number(result.lastInsertRowid);
}

/** The customer's requests, newest first. */
export function listTripRequestsOfCustomer(db: Db, customerId: number): TripRequestRow[] {
  return db
    .prepare<[number], TripRequestRow>(
      `${SELECT_REQUESTS} WHERE r.customer_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(customerId);
}

/**
 * A request of another customer gives undefined, just like one that does not exist.
 */
export function findTripRequestOfCustomer(
  db: Db,
  customerId: number,
  requestId: number,
): TripRequestRow | undefined {
  return db
    .prepare<[number, number], TripRequestRow>(
      `${SELECT_REQUESTS} WHERE r.id = ? AND r.customer_id = ?`,
    )
    .get(requestId, customerId);
}

/** Cancels only while still pending; gives whether it did. */
export function cancelPendingTripRequest(db: Db, requestId: number, now: number): boolean {
  // The status test sits in the UPDATE itself, so a request accepted after the caller read it is
  // not overwritten: no row matches, changes is 0 and the result is false.
  const result = db
    .prepare('UPDATE trip_requests SET status = ?, updated_at = ? WHERE id = ? AND status = ?')
    .run(REQUEST_STATUS.cancelled, now, requestId, REQUEST_STATUS.pending);
  return result.changes === 1;
}
