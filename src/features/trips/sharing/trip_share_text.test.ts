/*
 * Checks the text that tripShareText builds for the group, in two passes. The table compares the
 * wording of whole messages after plain has removed the invisible direction characters, across
 * both languages, both clocks and trips with parts left out. The later tests look at the raw text,
 * where those marks and isolates decide how a messenger lays out each line. The trips are spread
 * copies of one base trip, so a case shows just what it changes.
 */
import { withoutIsolates } from '../../../core/localization/app_strings';
import { Trip } from '../models/trip';
import { tripShareText, type ShareTextOptions } from './trip_share_text';

const RLM = '\u200F';
const LRM = '\u200E';

/**
 * Departure and return fall on the same day, so the return line shows its clock alone.
 */
const base = Trip.fromJson({
  id: 105,
  trip_number: 'TR-105',
  trip_name: 'School trip',
  start_datetime: '2026-03-05 08:30:00',
  end_datetime: '2026-03-05 17:00:00',
  origin_city: 'Amman',
  origin_city_ar: 'عمان',
  destination_city: 'Aqaba',
  destination_city_ar: 'العقبة',
  bus_type: 'Coaster',
  bus_type_ar: 'كوستر',
  status: 2,
  passengers_count: 28,
  driver_name: 'Khaled',
  driver_phone: '0791234567',
});
const noDriver = { ...base, driverName: null, driverPhone: null };
/**
 * The return is two days after the departure, which makes both lines carry weekday and date. 7
 * March 2026 has getDay() 6, and (6 + 6) % 7 + 1 gives weekday 6, Saturday.
 */
const multiDay = { ...base, endText: '2026-03-07 18:15:00' };
const address = 'https://app.example.com/trip/105';

/** The text with its direction marks and isolates taken out, to compare its words. */
function plain(text: string): string {
  return withoutIsolates(text).replace(/[\u200E\u200F]/g, '');
}

describe('tripShareText', () => {
  it.each<[string, Trip, ShareTextOptions, string]>([
    [
      'English, 12-hour, one day',
      base,
      { locale: 'en', use24: false, address },
      [
        'Trip: School trip (TR-105)',
        'Departure: Thursday 05/03/2026 8:30 AM',
        'Return: 5:00 PM',
        'From: Amman',
        'To: Aqaba',
        'Bus: Coaster',
        'Passengers: 28',
        'Driver: Khaled, 0791234567',
        address,
      ].join('\n'),
    ],
    [
      'English, 24-hour, several days, with areas',
      multiDay,
      {
        locale: 'en',
        use24: true,
        originArea: 'Downtown',
        destinationArea: 'South Beach',
        address,
      },
      [
        'Trip: School trip (TR-105)',
        'Departure: Thursday 05/03/2026 08:30',
        'Return: Saturday 07/03/2026 18:15',
        'From: Amman - Downtown',
        'To: Aqaba - South Beach',
        'Bus: Coaster',
        'Passengers: 28',
        'Driver: Khaled, 0791234567',
        address,
      ].join('\n'),
    ],
    [
      'Arabic, 12-hour, without a driver or an address',
      noDriver,
      { locale: 'ar', use24: false, address: null },
      [
        'رحلة: School trip (TR-105)',
        'الانطلاق: الخميس 05/03/2026 8:30 ص',
        'العودة: 5:00 م',
        'من: عمان',
        'إلى: العقبة',
        'الحافلة: كوستر',
        'عدد الركاب: 28',
      ].join('\n'),
    ],
    [
      'Arabic, 24-hour, several days',
      multiDay,
      { locale: 'ar', use24: true, address },
      [
        'رحلة: School trip (TR-105)',
        'الانطلاق: الخميس 05/03/2026 08:30',
        'العودة: السبت 07/03/2026 18:15',
        'من: عمان',
        'إلى: العقبة',
        'الحافلة: كوستر',
        'عدد الركاب: 28',
        'السائق: Khaled، 0791234567',
        address,
      ].join('\n'),
    ],
    [
      'times that do not parse, and a name without a number',
      { ...noDriver, tripNumber: '', startText: 'soon', endText: '', passengersCount: 0 },
      { locale: 'en', use24: false },
      ['Trip: School trip', 'Departure: soon', 'From: Amman', 'To: Aqaba', 'Bus: Coaster'].join(
        '\n',
      ),
    ],
  ])('%s', (_label, trip, options, expected) => {
    // The comparison covers the whole text, so a line that should be left out, such as the
    // passengers when their count is 0, fails the case if it appears.
    expect(plain(tripShareText(trip, options))).toBe(expected);
  });

  it('opens each Arabic line with a right-to-left mark and isolates the values', () => {
    const lines = tripShareText(base, { locale: 'ar', use24: false, address }).split('\n');
    const [title, ...rest] = lines;
    // The mark stands before the label and outside the isolate, which encloses the whole value
    // with the number in brackets.
    expect(title).toBe(`${RLM}رحلة: \u2068School trip (TR-105)\u2069`);
    // The address line has no marks, so messengers still see a link.
    expect(lines.at(-1)).toBe(address);
    // The title was compared above and the address has no mark, so both are left out of this
    // check.
    expect(rest.slice(0, -1).every((line) => line.startsWith(RLM))).toBe(true);
    // The driver's name and phone are isolated one by one, so the digits keep their order.
    expect(lines).toContain(`${RLM}السائق: \u2068\u2068Khaled\u2069، \u20680791234567\u2069\u2069`);
  });

  it('opens English lines with a left-to-right mark', () => {
    const lines = tripShareText(base, { locale: 'en', use24: true }).split('\n');
    // No address is passed here, so the rule holds for the last line too.
    expect(lines.every((line) => line.startsWith(LRM))).toBe(true);
  });

  it('names the driver by phone alone when the name is missing', () => {
    const text = tripShareText({ ...base, driverName: null }, { locale: 'en', use24: true });
    // The missing name is dropped before the parts are joined, so no comma comes before the phone.
    expect(plain(text)).toContain('Driver: 0791234567');
  });
});
