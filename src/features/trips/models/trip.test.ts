/*
 * Describes how a trip is read from loosely shaped backend JSON, when it counts as upcoming, and
 * which texts are shown for it. Trips are built through `Trip.fromJson` throughout, so the later
 * groups depend on the reading rules that the first group checks. The upcoming tests pass in a
 * fixed current time, which keeps them independent of the real clock.
 */
import { Trip } from './trip';
import { TripStatus } from './trip_status';

const ar = { isRtl: true };
const en = { isRtl: false };
const time24 = { arabic: false, use24: true };

describe('Trip.fromJson', () => {
  // The trip number is used only when the id is missing or null. An id that is present but
  // unusable, such as 'abc', gives 0 even beside 'TR-42'. The "TR" prefix is case-sensitive, its
  // dash is optional, and it may stand inside a longer text.
  it.each<[string, Record<string, unknown>, number]>([
    ['TR-42 without an id', { trip_number: 'TR-42' }, 42],
    ['TR42 without an id', { trip_number: 'TR42' }, 42],
    ['X-42 without an id', { trip_number: 'X-42' }, 0],
    ['lower-case tr-42', { trip_number: 'tr-42' }, 0],
    ['the number inside a longer text', { trip_number: 'Bus TR-7 (2)' }, 7],
    ['a null id falls back to the number', { id: null, trip_number: 'TR-9' }, 9],
    ['an integer id', { id: 5, trip_number: 'TR-42' }, 5],
    ['the text "17"', { id: '17' }, 17],
    ['the text "abc"', { id: 'abc', trip_number: 'TR-42' }, 0],
    ['a fraction', { id: 17.5 }, 0],
    ['nothing at all', {}, 0],
  ])('id: %s', (_, json, id) => {
    expect(Trip.fromJson(json).id).toBe(id);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['trip_name first', { trip_name: 'Camp', name: 'Other', trip_number: 'TR-1' }, 'Camp'],
    ['then name', { trip_name: null, name: 'Other', trip_number: 'TR-1' }, 'Other'],
    ['then the trip number', { trip_number: 'TR-42' }, 'TR-42'],
    ['none gives ""', {}, ''],
    ['a number as text', { trip_name: 12 }, '12'],
  ])('name: %s', (_, json, name) => {
    expect(Trip.fromJson(json).name).toBe(name);
  });

  it('reads translated-name objects, preferring Arabic whatever the language', () => {
    const trip = Trip.fromJson({
      origin_city: { name_ar: 'عمان', name_en: 'Amman' },
      destination_city: { name_en: 'Aqaba' },
      bus_type: { other: 1 },
    });
    expect(trip.originCity).toBe('عمان');
    expect(trip.destinationCity).toBe('Aqaba');
    // An object with neither name is shown in its own text form, which has no quotes around the
    // key and so is not JSON.
    expect(trip.busType).toBe('{other: 1}');
    // The Arabic name was already chosen while reading, so asking for the left-to-right name
    // cannot bring "Amman" back.
    expect(Trip.originCityFor(trip, en)).toBe('عمان');
  });

  // A whole "start_datetime" wins over the separate parts, even when "start_date" is also there. A
  // null one counts as absent, and the parts are joined by a blank only when both exist.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the whole member',
      { start_datetime: '2025-03-01 08:30:00', start_date: 'x' },
      '2025-03-01 08:30:00',
    ],
    ['date and time', { start_date: '2025-03-01', start_time: '08:30' }, '2025-03-01 08:30'],
    ['the date alone', { start_date: '2025-03-01' }, '2025-03-01'],
    ['the time alone', { start_time: '08:30' }, '08:30'],
    ['neither', {}, ''],
    ['a null whole member', { start_datetime: null, start_date: '2025-03-01' }, '2025-03-01'],
  ])('start text: %s', (_, json, text) => {
    expect(Trip.fromJson(json).startText).toBe(text);
  });

  it('assembles the end the same way and parses both as local time', () => {
    const trip = Trip.fromJson({
      start_date: '2025-03-01',
      start_time: '08:30',
      end_datetime: '2025-03-02',
    });
    expect(trip.endText).toBe('2025-03-02');
    // Months count from 0 in the Date constructor, so 2 is March; the end has no time and becomes
    // local midnight.
    expect(Trip.start(trip)).toEqual(new Date(2025, 2, 1, 8, 30));
    expect(Trip.end(trip)).toEqual(new Date(2025, 2, 2));
  });

  // Integers outside 1 to 7, here 0 and 9, fall back to pending just as a missing status does.
  it.each<[unknown, TripStatus]>([
    [0, 'pending'],
    [9, 'pending'],
    [1, 'pending'],
    [4, 'started'],
    [7, 'fake'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('status %j reads as %s', (status, expected) => {
    expect(Trip.fromJson({ status }).status).toBe(expected);
  });

  // Status is stricter than the passenger count below: the text '4' throws here, while the text
  // '12' is accepted there.
  it.each(['4', 4.5, true])('a status of %j is not an integer and throws', (status) => {
    expect(() => Trip.fromJson({ status })).toThrow(TypeError);
  });

  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['twelve', 0],
    [null, 0],
  ])('passengers %j read as %i', (value, count) => {
    expect(Trip.fromJson({ passengers_count: value }).passengersCount).toBe(count);
  });

  it('reads bus type from its three keys and keeps the driver fields optional', () => {
    // "bus_size" takes precedence over "busType" when both are present.
    expect(Trip.fromJson({ bus_size: 'Coaster', busType: 'x' }).busType).toBe('Coaster');
    expect(Trip.fromJson({ busType: 'Mini' }).busType).toBe('Mini');
    const noDriver = Trip.fromJson({ driver_name: null });
    expect(noDriver.driverName).toBeNull();
    expect(noDriver.driverPhone).toBeNull();
    // A phone number sent as a JSON number is kept as text, whereas a missing driver field stays
    // null and does not become "".
    const driver = Trip.fromJson({ driver_name: 'Sami', driver_phone: 790000000 });
    expect(driver.driverName).toBe('Sami');
    expect(driver.driverPhone).toBe('790000000');
  });

  // Each member has its own value, so one that is lost or swapped on the way shows up. The status
  // must be written as an integer, because reading it back as text would throw.
  it('reads what it writes', () => {
    const trip = Trip.fromJson({
      id: 3,
      trip_number: 'TR-3',
      trip_name: 'Camp',
      start_datetime: '2025-03-01 08:30:00',
      end_datetime: '2025-03-01 18:00:00',
      origin_city: 'Amman',
      destination_city: 'Aqaba',
      origin_city_ar: 'عمان',
      destination_city_ar: 'العقبة',
      bus_type: 'Coaster',
      bus_type_ar: 'كوستر',
      status: 4,
      passengers_count: 20,
      driver_name: 'Sami',
      driver_phone: '0791234567',
    });
    expect(Trip.fromJson(Trip.toJson(trip))).toEqual(trip);
  });

  it('refuses anything but an object', () => {
    expect(() => Trip.fromJson([])).toThrow(TypeError);
    expect(() => Trip.fromJson(null)).toThrow(TypeError);
  });
});

describe('Trip.isUpcoming', () => {
  const now = new Date(2025, 5, 10, 12, 0);
  // Gives a local date-time text in the backend's form, counted back from `now`; a negative count
  // lies ahead, so -3 gives 15:00 on the same day. The seconds can be fixed at 00 because `now`
  // falls on a whole minute.
  const hoursAgo = (h: number) => {
    const t = new Date(now.getTime() - h * 3600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:00`;
  };
  // Without an end the key is left out entirely, so the missing-end rows do not test a null.
  const trip = (status: number, end?: string) =>
    Trip.fromJson(end === undefined ? { status } : { status, end_datetime: end });

  // A started trip stays upcoming for six hours after its end, the bound included: an end at 06:00
  // plus six hours is exactly 12:00. An accepted trip gets no such grace, but one with a missing
  // or unreadable end still counts. Finished and pending trips do not count in these rows, even
  // with an end ahead.
  it.each<[string, Trip, boolean]>([
    ['started, ended 5 h ago', trip(4, hoursAgo(5)), true],
    ['started, ended 7 h ago', trip(4, hoursAgo(7)), false],
    ['started, ends exactly now + grace', trip(4, hoursAgo(6)), true],
    ['accepted, ended 1 h ago', trip(2, hoursAgo(1)), false],
    ['accepted, ends in 3 h', trip(2, hoursAgo(-3)), true],
    ['accepted without an end', trip(2), true],
    ['accepted with an unreadable end', trip(2, 'soon'), true],
    ['finished, ends in 3 h', trip(6, hoursAgo(-3)), false],
    ['finished without an end', trip(6), false],
    ['pending without an end', trip(1), false],
  ])('%s: %s', (_, t, upcoming) => {
    expect(Trip.isUpcoming(t, now)).toBe(upcoming);
  });
});

describe('display helpers', () => {
  const trip = Trip.fromJson({
    origin_city: 'Amman',
    origin_city_ar: 'عمان',
    destination_city: 'Aqaba',
    destination_city_ar: '',
    bus_type: 'Coaster',
    bus_type_ar: 'كوستر',
    start_datetime: '2025-03-01 08:30:00',
  });

  it('chooses the Arabic name right to left when there is one', () => {
    expect(Trip.originCityFor(trip, ar)).toBe('عمان');
    expect(Trip.originCityFor(trip, en)).toBe('Amman');
    // The Arabic destination is an empty text, which counts as no name, so the plain one is shown
    // even right to left.
    expect(Trip.destinationCityFor(trip, ar)).toBe('Aqaba');
    expect(Trip.busTypeFor(trip, ar)).toBe('كوستر');
    expect(Trip.busTypeFor(trip, en)).toBe('Coaster');
  });

  it('labels the start with the date-time text, or the stored text when it does not parse', () => {
    expect(Trip.startLabelFor(trip, time24)).toBe('01/03/2025 08:30');
    // A start that does not parse is shown as stored, so the user still sees what the backend
    // sent.
    expect(Trip.startLabelFor(Trip.fromJson({ start_datetime: 'soon' }), time24)).toBe('soon');
  });

  it('labels statuses from the catalogue and reads wire values from 1', () => {
    // The order of `values` matches the wire numbers, which run from 1 without gaps.
    expect(TripStatus.values.map(TripStatus.value)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(TripStatus.label('fake')).toBe('Not operated');
    expect(TripStatus.localizedLabel('started', { tr: (key) => `<${key}>` })).toBe(
      '<trip_status_started>',
    );
  });
});
