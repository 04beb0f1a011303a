/*
 * Checks the path a trip request takes from backend JSON to record, from record to POST body, and
 * from record to log line. One complete answer feeds nearly every case: the reader tests spread a
 * changed member over it before parsing, while the writer tests parse it once and spread changes
 * over the resulting record. A row therefore departs from known good input only in what it names.
 * Nothing mutates the shared objects, so the cases can run in any order.
 */
import { TripRequest } from './trip_request';
import { TripRequestStatus } from './trip_request_status';

const amman = { id: 1, city_name_en: 'Amman', city_name_ar: 'عمان' };
const irbid = { id: 2, city_name_en: 'Irbid', city_name_ar: 'إربد' };
const abdoun = { id: 4, city_id: 1, area_name_en: 'Abdoun', area_name_ar: 'عبدون' };

/**
 * The origin has a listed area and the destination a typed one, so both forms pass through a
 * single answer. `created_at` has no field in the record.
 */
const answer = {
  id: 77,
  trip_name: 'School trip',
  origin_city_id: amman,
  origin_area_id: abdoun,
  custom_origin_area: null,
  destination_city_id: irbid,
  destination_area_id: null,
  custom_destination_area: 'Old market',
  passengers_count: 30,
  bus_type: { id: 3, type_ar: 'حافلة', type_en: 'Coach', capacity: 50 },
  start_datetime: '2025-03-01 08:00:00',
  end_datetime: '2025-03-01 12:00:00',
  customer_notes: 'Water please',
  trip: { id: 9, trip_number: 'T-0009' },
  status: 1,
  created_at: '2025-02-01 10:00:00',
};

describe('TripRequest.fromJson', () => {
  it('reads the nested records under the "_id" keys', () => {
    // `toEqual` compares the whole tree and rejects extra members, so a leaked `created_at` would
    // fail here.
    expect(TripRequest.fromJson(answer)).toEqual({
      id: 77,
      tripName: 'School trip',
      originCity: { id: 1, nameEn: 'Amman', nameAr: 'عمان' },
      originArea: { id: 4, cityId: 1, nameEn: 'Abdoun', nameAr: 'عبدون' },
      customOriginArea: null,
      destinationCity: { id: 2, nameEn: 'Irbid', nameAr: 'إربد' },
      destinationArea: null,
      customDestinationArea: 'Old market',
      passengersCount: 30,
      busType: { id: 3, typeAr: 'حافلة', typeEn: 'Coach', capacity: 50 },
      startDatetime: '2025-03-01 08:00:00',
      endDatetime: '2025-03-01 12:00:00',
      customerNotes: 'Water please',
      trip: { id: 9, tripNumber: 'T-0009' },
      status: TripRequestStatus.accepted,
    });
  });

  it('defaults what the backend leaves out', () => {
    // The two cities are the only members that must be objects; without either one, `fromJson`
    // throws instead of defaulting.
    const request = TripRequest.fromJson({
      origin_city_id: amman,
      destination_city_id: irbid,
    });
    expect(request).toMatchObject({
      id: 0,
      tripName: '',
      originArea: null,
      customOriginArea: null,
      passengersCount: 0,
      busType: null,
      startDatetime: '',
      endDatetime: '',
      customerNotes: null,
      trip: null,
      status: TripRequestStatus.pending,
    });
  });

  // Unlike the other nested records, a `trip` of the wrong type gives null instead of an error. An
  // array does not count as an object, and a numeric `trip_number` such as 1204 becomes text.
  it.each([
    [{ trip: 15 }, null],
    [{ trip: 'T-1' }, null],
    [{ trip: [] }, null],
    [{ trip: { id: 9 } }, { id: 9, tripNumber: '' }],
    [{ trip: { id: 9, trip_number: 1204 } }, { id: 9, tripNumber: '1204' }],
  ])('%j gives the trip %j', (json, trip) => {
    expect(TripRequest.fromJson({ ...answer, ...json }).trip).toEqual(trip);
  });

  // Typed areas are read leniently, so the number 12 turns into '12'; `start_datetime` given as a
  // number throws instead.
  it.each([
    [{ custom_origin_area: 12 }, '12'],
    [{ custom_origin_area: 'Near the mall' }, 'Near the mall'],
    [{ custom_origin_area: null }, null],
  ])('%j gives the typed area %j', (json, text) => {
    expect(TripRequest.fromJson({ ...answer, ...json }).customOriginArea).toBe(text);
  });

  // Null becomes 0, the value of pending, while 7 matches no status and falls back to pending in
  // `fromValue`.
  it.each([
    [{ status: 3 }, 'cancelled'],
    [{ status: 7 }, 'pending'],
    [{ status: null }, 'pending'],
    [{ status: 2 }, 'rejected'],
  ])('%j reads as %s', (json, name) => {
    expect(TripRequest.fromJson({ ...answer, ...json }).status.name).toBe(name);
  });

  // An undefined city replaces the one in `answer`, so it counts as missing. Null is fine for an
  // area, but a bare id such as 4 is not. The last row passes the object check and fails inside
  // `City.fromJson`.
  it.each([
    [{ origin_city_id: null }],
    [{ destination_city_id: undefined }],
    [{ origin_city_id: 1 }],
    [{ origin_area_id: 4 }],
    [{ bus_type: 'Coach' }],
    [{ id: '77' }],
    [{ passengers_count: '30' }],
    [{ status: '1' }],
    [{ start_datetime: 20250301 }],
    [{ origin_city_id: { city_name_en: 'No id' } }],
  ])('fails on %j', (json) => {
    expect(() => TripRequest.fromJson({ ...answer, ...json })).toThrow(TypeError);
  });
});

describe('TripRequest.toJson', () => {
  // Null notes keep `customer_notes` out of the base body, so rows about notes must set their own.
  const base = TripRequest.fromJson({ ...answer, customer_notes: null });

  it('sends ids and typed names in the documented order', () => {
    const body = TripRequest.toJson(base);
    // `Object.entries` keeps insertion order, so comparing arrays checks the order of the members
    // as well as their values.
    expect(Object.entries(body)).toEqual([
      ['trip_name', 'School trip'],
      ['origin_city_id', 1],
      ['destination_city_id', 2],
      ['passengers_count', 30],
      ['bus_type_id', 3],
      ['start_datetime', '2025-03-01 08:00:00'],
      ['end_datetime', '2025-03-01 12:00:00'],
      ['origin_area_id', 4],
      ['destination_area_name', 'Old market'],
    ]);
  });

  // The base has a listed origin area, which suppresses the typed name; rows about typed origins
  // therefore set `originArea` to null first. The base destination is already typed and needs no
  // such step.
  it.each([
    ['a listed area wins over a typed one', { customOriginArea: 'Typed' }, 'origin_area_id', 4],
    [
      'a typed area goes by name',
      { originArea: null, customOriginArea: 'Typed' },
      'origin_area_name',
      'Typed',
    ],
    ['notes of two blanks go unchanged', { customerNotes: '  ' }, 'customer_notes', '  '],
    ['the name is not trimmed', { tripName: ' Trip ' }, 'trip_name', ' Trip '],
    ['a name loses an override', { tripName: '\u202Eevil' }, 'trip_name', 'evil'],
    ['notes lose NUL', { customerNotes: 'Water\u0000 please' }, 'customer_notes', 'Water please'],
    [
      'a typed area loses its isolates',
      { originArea: null, customOriginArea: '\u2067Abdoun\u2069' },
      'origin_area_name',
      'Abdoun',
    ],
    [
      'a typed destination loses its marks',
      { customDestinationArea: '\u200FOld market\u200E' },
      'destination_area_name',
      'Old market',
    ],
  ])('%s', (_, change, key, value) => {
    const body = TripRequest.toJson({ ...base, ...change }) as unknown as Record<string, unknown>;
    expect(body[key]).toBe(value);
  });

  // Notes of controls alone are a non-empty string until stripped, so these rows hold only if
  // `toJson` strips before it tests for emptiness. The empty typed area appears twice because
  // neither its name nor an id may be sent.
  it.each([
    ['empty notes', { customerNotes: '' }, 'customer_notes'],
    ['no bus type', { busType: null }, 'bus_type_id'],
    ['a listed area', { customOriginArea: 'Typed' }, 'origin_area_name'],
    ['an empty typed area', { originArea: null, customOriginArea: '' }, 'origin_area_name'],
    ['an empty typed area', { originArea: null, customOriginArea: '' }, 'origin_area_id'],
    ['notes of controls alone', { customerNotes: '\u202E\u0000' }, 'customer_notes'],
    [
      'a typed area of controls alone',
      { originArea: null, customOriginArea: '\u200F' },
      'origin_area_name',
    ],
    ['the id', {}, 'id'],
    ['the status', {}, 'status'],
    ['the trip', {}, 'trip'],
  ])('leaves out "%s": %j has no %s', (_, change, key) => {
    expect(TripRequest.toJson({ ...base, ...change })).not.toHaveProperty(key);
  });
});

describe('TripRequest text forms', () => {
  it('joins the fields for logs', () => {
    // The log line prefers a typed area to a listed one, the reverse of `toJson`. Here the origin
    // has no typed text, so Abdoun's English name appears.
    expect(TripRequest.toString(TripRequest.fromJson(answer))).toBe(
      'School trip | Amman | Abdoun | Irbid | Old market | 30 | Coach | 2025-03-01 08:00:00 | ' +
        '2025-03-01 12:00:00 | Water please | TripInfo(id: 9, tripNumber: T-0009)',
    );
  });

  it('labels statuses from the catalogue', () => {
    expect(TripRequestStatus.localizedLabel(TripRequestStatus.cancelled, 'en')).toBe('Cancelled');
    expect(TripRequestStatus.localizedLabel(TripRequestStatus.pending, 'ar')).toBe('قيد الانتظار');
  });
});
