import type { TimeTextContext } from '../../../core/localization/time_format';
import { dateTimeText } from '../../../core/localization/time_format';
import {
  hasValue,
  isJsonObject,
  lenientInteger,
  member,
  nameText,
  parseDecimalInteger,
  plainText,
  type JsonObject,
} from './json_text';
import { parseTripDateTime } from './local_date_time';
import { TripStatus } from './trip_status';

/** A journey the company planned for the customer. Read-only once built. */
export interface Trip {
  readonly id: number;
  readonly tripNumber: string;
  readonly name: string;
  /** Start date and time as the backend wrote it (local time), "" when absent. */
  readonly startText: string;
  /** End date and time, the same way. */
  readonly endText: string;
  readonly originCity: string;
  readonly destinationCity: string;
  readonly originCityAr: string;
  readonly destinationCityAr: string;
  readonly busType: string;
  readonly busTypeAr: string;
  readonly status: TripStatus;
  readonly passengersCount: number;
  readonly driverName: string | null;
  readonly driverPhone: string | null;
}

/** Whether the text direction is right to left (Arabic). */
export interface DirectionContext {
  readonly isRtl: boolean;
}

/** A started trip stays upcoming this long after its planned end. */
const STARTED_GRACE_MS = 21_600 * 1000;

const tripNumberId = /TR-?(\d+)/;

function idOf(json: JsonObject): number {
  if (hasValue(json, 'id')) return lenientInteger(member(json, 'id'));
  const number = hasValue(json, 'trip_number') ? plainText(member(json, 'trip_number')) : '';
  const digits = tripNumberId.exec(number)?.[1];
  return digits === undefined ? 0 : (parseDecimalInteger(digits) ?? 0);
}

/** `nameText` of the first of `keys` that is present and not null. */
function firstName(json: JsonObject, keys: readonly string[]): string {
  const key = keys.find((k) => hasValue(json, k));
  return key === undefined ? '' : nameText(member(json, key));
}

/** The whole date-time member, else date and time joined by a blank. */
function dateTimeOf(json: JsonObject, whole: string, date: string, time: string): string {
  if (hasValue(json, whole)) return plainText(member(json, whole));
  const parts = [date, time]
    .filter((k) => hasValue(json, k))
    .map((k) => plainText(member(json, k)));
  return parts.join(' ');
}

function statusOf(json: JsonObject): TripStatus {
  const value = member(json, 'status');
  if (value === undefined || value === null) return TripStatus.fromValue(0);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('Trip: "status" must be an integer');
  }
  return TripStatus.fromValue(value);
}

function optionalText(json: JsonObject, key: string): string | null {
  return hasValue(json, key) ? plainText(member(json, key)) : null;
}

/**
 * Reads one trip leniently: missing members give empty texts, id 0 and status
 * `pending`. Only a status that is present but not an integer throws, which
 * fails the whole list it came in.
 */
function fromJson(json: unknown): Trip {
  if (!isJsonObject(json)) throw new TypeError('Trip: a trip must be a JSON object');
  return {
    id: idOf(json),
    tripNumber: nameText(member(json, 'trip_number')),
    name: firstName(json, ['trip_name', 'name', 'trip_number']),
    startText: dateTimeOf(json, 'start_datetime', 'start_date', 'start_time'),
    endText: dateTimeOf(json, 'end_datetime', 'end_date', 'end_time'),
    originCity: nameText(member(json, 'origin_city')),
    destinationCity: nameText(member(json, 'destination_city')),
    originCityAr: nameText(member(json, 'origin_city_ar')),
    destinationCityAr: nameText(member(json, 'destination_city_ar')),
    busType: firstName(json, ['bus_type', 'bus_size', 'busType']),
    busTypeAr: nameText(member(json, 'bus_type_ar')),
    status: statusOf(json),
    passengersCount: lenientInteger(member(json, 'passengers_count')),
    driverName: optionalText(json, 'driver_name'),
    driverPhone: optionalText(json, 'driver_phone'),
  };
}

/** The trip in the backend's JSON form. */
function toJson(trip: Trip) {
  return {
    id: trip.id,
    trip_number: trip.tripNumber,
    trip_name: trip.name,
    start_datetime: trip.startText,
    end_datetime: trip.endText,
    origin_city: trip.originCity,
    destination_city: trip.destinationCity,
    origin_city_ar: trip.originCityAr,
    destination_city_ar: trip.destinationCityAr,
    bus_type: trip.busType,
    bus_type_ar: trip.busTypeAr,
    status: TripStatus.value(trip.status),
    passengers_count: trip.passengersCount,
    driver_name: trip.driverName,
    driver_phone: trip.driverPhone,
  };
}

/** The start as a local date-time, or null when the stored text does not parse. */
function start(trip: Trip): Date | null {
  return parseTripDateTime(trip.startText);
}

function end(trip: Trip): Date | null {
  return parseTripDateTime(trip.endText);
}

/**
 * Whether the trip still lies ahead or is under way at `now`: only accepted
 * and started trips; one without a readable end always is; a started trip
 * stays upcoming for 6 hours past its planned end (buses run late).
 */
function isUpcoming(trip: Trip, now: Date): boolean {
  if (trip.status !== 'accepted' && trip.status !== 'started') return false;
  const planned = end(trip);
  if (planned === null) return true;
  const grace = trip.status === 'started' ? STARTED_GRACE_MS : 0;
  return planned.getTime() + grace >= now.getTime();
}

function byDirection(context: DirectionContext, general: string, arabic: string): string {
  return context.isRtl && arabic !== '' ? arabic : general;
}

/** The start for display: the date-and-clock text, or the stored text when it does not parse. */
function startLabelFor(trip: Trip, context: TimeTextContext): string {
  const time = start(trip);
  return time === null ? trip.startText : dateTimeText(context, time);
}

/** The trip record's reader, writer and display helpers. */
export const Trip = {
  fromJson,
  toJson,
  start,
  end,
  isUpcoming,
  originCityFor: (trip: Trip, context: DirectionContext) =>
    byDirection(context, trip.originCity, trip.originCityAr),
  destinationCityFor: (trip: Trip, context: DirectionContext) =>
    byDirection(context, trip.destinationCity, trip.destinationCityAr),
  busTypeFor: (trip: Trip, context: DirectionContext) =>
    byDirection(context, trip.busType, trip.busTypeAr),
  startLabelFor,
} as const;

/** A trip as fetched for its tracking screen, with the time it was fetched. */
export interface TripDetail extends Trip {
  readonly fetchedAt: Date;
}

export const TripDetail = {
  fromTrip: (trip: Trip, fetchedAt: Date): TripDetail => ({ ...trip, fetchedAt }),
} as const;
