import { dateTimeText, type TimeTextContext } from '../../../core/localization/time_format';
import { withoutControls } from '../../../core/utils/plain_text';
import { Area } from './area';
import { BusType } from './bus_type';
import { City } from './city';
import {
  asJsonObject,
  isJsonObject,
  member,
  optionalInteger,
  optionalString,
  textForm,
} from './json_read';
import { TripInfo } from './trip_info';
import { TripRequestStatus } from './trip_request_status';

/**
 * A trip the customer asks for. The form builds one (id 0) and sends it with
 * `toJson`; the request list reads them with `fromJson`. The two time fields
 * hold UTC texts "YYYY-MM-DD HH:MM:SS" (ISO forms are read too).
 */
export interface TripRequest {
  readonly id: number;
  readonly tripName: string;
  readonly originCity: City;
  readonly originArea: Area | null;
  readonly customOriginArea: string | null;
  readonly destinationCity: City;
  readonly destinationArea: Area | null;
  readonly customDestinationArea: string | null;
  readonly passengersCount: number;
  readonly busType: BusType | null;
  readonly startDatetime: string;
  readonly endDatetime: string;
  readonly customerNotes: string | null;
  readonly trip: TripInfo | null;
  readonly status: TripRequestStatus;
}

/** The body of POST /customer/trip-requests, members in the order they are sent. */
export interface TripRequestJson {
  trip_name: string;
  origin_city_id: number;
  destination_city_id: number;
  passengers_count: number;
  bus_type_id?: number;
  start_datetime: string;
  end_datetime: string;
  customer_notes?: string;
  origin_area_id?: number;
  origin_area_name?: string;
  destination_area_id?: number;
  destination_area_name?: string;
}

const record = 'TripRequest';

function requiredObject<T>(value: unknown, key: string, read: (json: unknown) => T): T {
  if (!isJsonObject(value)) throw new TypeError(`${record}: "${key}" must be an object`);
  return read(value);
}

function optionalObject<T>(value: unknown, key: string, read: (json: unknown) => T): T | null {
  if (value === undefined || value === null) return null;
  return requiredObject(value, key, read);
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** Reads one request of the backend's list; nested records sit under the "_id" keys. */
function fromJson(json: unknown): TripRequest {
  const o = asJsonObject(json, record);
  const trip = member(o, 'trip');
  return {
    id: optionalInteger(o, 'id', record) ?? 0,
    tripName: optionalString(o, 'trip_name', record) ?? '',
    originCity: requiredObject(member(o, 'origin_city_id'), 'origin_city_id', City.fromJson),
    originArea: optionalObject(member(o, 'origin_area_id'), 'origin_area_id', Area.fromJson),
    customOriginArea: optionalText(member(o, 'custom_origin_area')),
    destinationCity: requiredObject(
      member(o, 'destination_city_id'),
      'destination_city_id',
      City.fromJson,
    ),
    destinationArea: optionalObject(
      member(o, 'destination_area_id'),
      'destination_area_id',
      Area.fromJson,
    ),
    customDestinationArea: optionalText(member(o, 'custom_destination_area')),
    passengersCount: optionalInteger(o, 'passengers_count', record) ?? 0,
    busType: optionalObject(member(o, 'bus_type'), 'bus_type', BusType.fromJson),
    startDatetime: optionalString(o, 'start_datetime', record) ?? '',
    endDatetime: optionalString(o, 'end_datetime', record) ?? '',
    customerNotes: optionalString(o, 'customer_notes', record),
    // Only an object is a trip; anything else means none has been made yet.
    trip: isJsonObject(trip) ? TripInfo.fromJson(trip) : null,
    status: TripRequestStatus.fromValue(optionalInteger(o, 'status', record) ?? 0),
  };
}

/**
 * A listed area travels by id; a typed one by name, only when no listed one is set. Typed
 * texts go without NUL and direction controls (`withoutControls`), and a text of nothing
 * else is left out like an empty one.
 */
function toJson(request: TripRequest): TripRequestJson {
  const { originArea, destinationArea } = request;
  const notes = withoutControls(request.customerNotes ?? '');
  const originName = withoutControls(request.customOriginArea ?? '');
  const destinationName = withoutControls(request.customDestinationArea ?? '');
  return {
    trip_name: withoutControls(request.tripName),
    origin_city_id: request.originCity.id,
    destination_city_id: request.destinationCity.id,
    passengers_count: request.passengersCount,
    ...(request.busType !== null && { bus_type_id: request.busType.id }),
    start_datetime: request.startDatetime,
    end_datetime: request.endDatetime,
    ...(notes && { customer_notes: notes }),
    ...(originArea !== null && { origin_area_id: originArea.id }),
    ...(originArea === null && originName && { origin_area_name: originName }),
    ...(destinationArea !== null && { destination_area_id: destinationArea.id }),
    ...(destinationArea === null && destinationName && { destination_area_name: destinationName }),
  };
}

const trailingOffset = /[+-]\d{2}:?\d{2}$/;
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/;

/** Parses an ISO 8601 date and time with its zone; null when it is none. */
function parseIso(text: string): Date | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = Number(m[6] ?? '0');
  const millis = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[8] as string;
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  // A day past the month's end (31 April) is not a date.
  if (utc.getUTCDate() !== day) return null;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * The instant of a stored time text, for showing in local time. A text without
 * a zone is UTC; one with an offset keeps it. Unparsable or empty: null.
 */
function _utcToLocal(text: string): Date | null {
  if (text === '') return null;
  let iso = text.includes('T') ? text : text.replace(' ', 'T');
  if (!iso.endsWith('Z') && !trailingOffset.test(iso)) iso += 'Z';
  return parseIso(iso);
}

function _localText(context: TimeTextContext, text: string): string {
  const local = _utcToLocal(text);
  return local === null ? text : dateTimeText(context, local);
}

function startLocalFor(request: TripRequest, context: TimeTextContext): string {
  return _localText(context, request.startDatetime);
}

function endLocalFor(request: TripRequest, context: TimeTextContext): string {
  return _localText(context, request.endDatetime);
}

/** One line for logs. */
function toString(r: TripRequest): string {
  const area = (custom: string | null, listed: Area | null) => custom ?? listed?.nameEn ?? '';
  return [
    r.tripName,
    r.originCity.nameEn,
    area(r.customOriginArea, r.originArea),
    r.destinationCity.nameEn,
    area(r.customDestinationArea, r.destinationArea),
    String(r.passengersCount),
    r.busType?.typeEn ?? 'N/A',
    r.startDatetime,
    r.endDatetime,
    String(r.customerNotes),
    r.trip === null ? 'null' : TripInfo.toString(r.trip),
  ].join(' | ');
}

export const TripRequest = {
  fromJson,
  toJson,
  startLocalFor,
  endLocalFor,
  toString,
  _utcToLocal,
  _localText,
} as const;
