import { z } from 'zod';
import type { Db } from '../db/database';
import {
  FieldErrorCollector,
  bodyObject,
  fieldErrorsOf,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
} from '../http/fields';
import { ValidationError } from '../http/errors';
import { msg, type Attribute } from '../http/messages';
import { findArea, findBusType, findCity } from '../repositories/reference';
import type { NewTripRequest } from '../repositories/trip_requests';
import { parseUtcDateTimeText } from '../services/time_text';

function utcDateTime(field: Attribute) {
  return requiredText(field, 32)
    .refine((text) => parseUtcDateTimeText(text) !== null, { error: msg.dateTime(field) })
    .transform((text) => parseUtcDateTimeText(text) ?? 0);
}

/** More passengers than this is a typing slip, not a group trip. */
export const MAX_PASSENGERS = 1000;
/** How far ahead a trip may be booked (its start and its end). */
export const MAX_YEARS_AHEAD = 10;
const MAX_AHEAD_MS = MAX_YEARS_AHEAD * 365.25 * 24 * 60 * 60 * 1000;

/** The body the app's trip request form sends. */
const tripRequestBody = z.object({
  trip_name: requiredText('trip_name', 250),
  origin_city_id: requiredInt('origin_city_id'),
  destination_city_id: requiredInt('destination_city_id'),
  passengers_count: requiredInt('passengers_count')
    .min(1, { error: msg.minValue('passengers_count', 1) })
    .max(MAX_PASSENGERS, { error: msg.maxValue('passengers_count', MAX_PASSENGERS) }),
  bus_type_id: optionalInt('bus_type_id'),
  start_datetime: utcDateTime('start_datetime'),
  end_datetime: utcDateTime('end_datetime'),
  customer_notes: optionalText('customer_notes', 255),
  origin_area_id: optionalInt('origin_area_id'),
  origin_area_name: optionalText('origin_area_name', 255),
  destination_area_id: optionalInt('destination_area_id'),
  destination_area_name: optionalText('destination_area_name', 255),
});

type TripRequestBody = z.output<typeof tripRequestBody>;

const FIELD_ORDER = Object.keys(tripRequestBody.shape);

function checkPlace(
  db: Db,
  errors: FieldErrorCollector,
  cityField: Attribute,
  cityId: number | undefined,
  areaField: Attribute,
  areaId: number | null | undefined,
): void {
  const city = cityId === undefined ? undefined : findCity(db, cityId);
  if (cityId !== undefined && !city) errors.add(cityField, msg.exists(cityField));
  if (areaId == null) return;
  const area = findArea(db, areaId);
  if (!area) errors.add(areaField, msg.exists(areaField));
  else if (city && area.city_id !== city.id) {
    errors.add(areaField, msg.areaOutsideCity(areaField, cityField));
  }
}

/**
 * The checks that need the database or the clock. A field that failed its shape check is
 * absent here and is not checked again, nor are the checks that need it.
 */
function checkWithDatabase(
  db: Db,
  errors: FieldErrorCollector,
  body: Partial<TripRequestBody>,
  now: number,
): void {
  checkPlace(
    db,
    errors,
    'origin_city_id',
    body.origin_city_id,
    'origin_area_id',
    body.origin_area_id,
  );
  checkPlace(
    db,
    errors,
    'destination_city_id',
    body.destination_city_id,
    'destination_area_id',
    body.destination_area_id,
  );
  if (body.bus_type_id != null && !findBusType(db, body.bus_type_id)) {
    errors.add('bus_type_id', msg.exists('bus_type_id'));
  }
  const { start_datetime: start, end_datetime: end } = body;
  if (start !== undefined && start <= now) errors.add('start_datetime', msg.startInFuture());
  if (start !== undefined && start > now + MAX_AHEAD_MS) {
    errors.add('start_datetime', msg.tooFarAhead('start_datetime', MAX_YEARS_AHEAD));
  }
  if (end !== undefined && end > now + MAX_AHEAD_MS) {
    errors.add('end_datetime', msg.tooFarAhead('end_datetime', MAX_YEARS_AHEAD));
  }
  if (start !== undefined && end !== undefined && end <= start) {
    errors.add('end_datetime', msg.endAfterStart());
  }
}

/** The fields of `input` that passed their shape checks, read as the body schema reads them. */
function validFields(input: Record<string, unknown>, error: z.ZodError): Partial<TripRequestBody> {
  const failed = new Set(error.issues.map((issue) => String(issue.path[0] ?? '')));
  const rest = Object.fromEntries(Object.entries(input).filter(([field]) => !failed.has(field)));
  const result = tripRequestBody.partial().safeParse(rest);
  return result.success ? result.data : {};
}

/**
 * Reads the body of a new trip request. Like a validator, one 422 names every failed field,
 * shape errors and database errors together. A listed area wins over a typed name for the
 * same end, as in the app.
 */
export function parseTripRequest(db: Db, body: unknown, now: number): NewTripRequest {
  const input = bodyObject(body);
  const errors = new FieldErrorCollector();
  const parsed = tripRequestBody.safeParse(input);
  if (!parsed.success) {
    errors.addAll(fieldErrorsOf(parsed.error));
    checkWithDatabase(db, errors, validFields(input, parsed.error), now);
    throw new ValidationError(errors.sorted(FIELD_ORDER));
  }
  const valid = parsed.data;
  checkWithDatabase(db, errors, valid, now);
  errors.throwIfAny(FIELD_ORDER);
  return {
    tripName: valid.trip_name,
    originCityId: valid.origin_city_id,
    originAreaId: valid.origin_area_id,
    customOriginArea: valid.origin_area_id === null ? valid.origin_area_name : null,
    destinationCityId: valid.destination_city_id,
    destinationAreaId: valid.destination_area_id,
    customDestinationArea: valid.destination_area_id === null ? valid.destination_area_name : null,
    passengersCount: valid.passengers_count,
    busTypeId: valid.bus_type_id,
    startAt: valid.start_datetime,
    endAt: valid.end_datetime,
    customerNotes: valid.customer_notes,
  };
}
