import {
  isEnglish,
  isolate,
  tr,
  trf,
  type AppLocale,
} from '../../../core/localization/app_strings';
import { formatClock, formatDateTime } from '../../../core/localization/time_format';
import { Trip } from '../models/trip';

/** Right-to-left and left-to-right marks (Unicode bidi controls). */
const RLM = '\u200F';
const LRM = '\u200E';

/** What the shared text depends on besides the trip. */
export interface ShareTextOptions {
  readonly locale: AppLocale;
  readonly use24: boolean;
  /** The area at each end, "" when unknown (the trip itself names cities only). */
  readonly originArea?: string;
  readonly destinationArea?: string;
  /** The trip's address in the web app; left out when there is none. */
  readonly address?: string | null;
}

/** Weekday number 1 (Monday) to 7 (Sunday), as the catalogue's weekday keys count. */
function weekdayNumber(time: Date): number {
  return ((time.getDay() + 6) % 7) + 1;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function placeText(city: string, area: string | undefined): string {
  return area !== undefined && area !== '' && area !== city ? `${city} - ${area}` : city;
}

/** The weekday, the date and the clock, e.g. "Thursday 05/03/2026 8:30 AM". */
function dayText(time: Date, locale: AppLocale, use24: boolean): string {
  const arabic = !isEnglish(locale);
  return `${tr(locale, `weekday_${weekdayNumber(time)}`)} ${formatDateTime(time, arabic, use24)}`;
}

/**
 * The departure and return texts: the return on the departure's day shows
 * its clock alone, a trip over several days shows both days in full. A time
 * that does not parse shows as the backend wrote it.
 */
function whenTexts(trip: Trip, locale: AppLocale, use24: boolean): [string, string] {
  const start = Trip.start(trip);
  const end = Trip.end(trip);
  const departure = start ? dayText(start, locale, use24) : trip.startText;
  if (!end) return [departure, trip.endText];
  if (start && sameDay(start, end)) return [departure, formatClock(end, !isEnglish(locale), use24)];
  return [departure, dayText(end, locale, use24)];
}

/**
 * The text that passes a trip on to the group, in the customer's language
 * and clock: name, departure and return, origin and destination (with their
 * areas when known), bus type, passengers, the driver once assigned, and the
 * trip's address. Every value is direction-isolated, and each line opens with
 * the language's direction mark, so that a messenger that decides a line's
 * direction by its first letter shows an Arabic line right to left even when
 * it begins with a Latin name or a number. The address stays a line of its
 * own, without marks, so that messengers still recognise it as a link.
 */
export function tripShareText(trip: Trip, options: ShareTextOptions): string {
  const { locale, use24 } = options;
  const isRtl = !isEnglish(locale);
  const mark = isRtl ? RLM : LRM;
  const direction = { isRtl };
  const lines: string[] = [];
  const add = (key: string, value: string) => {
    if (value.trim() !== '') lines.push(mark + trf(locale, key, [value]));
  };
  const title =
    trip.name !== '' && trip.tripNumber !== '' && trip.name !== trip.tripNumber
      ? `${trip.name} (${trip.tripNumber})`
      : trip.name || trip.tripNumber;
  add('share_trip_title', title);
  const [departure, back] = whenTexts(trip, locale, use24);
  add('share_trip_departure', departure);
  add('share_trip_return', back);
  add('share_trip_from', placeText(Trip.originCityFor(trip, direction), options.originArea));
  add(
    'share_trip_to',
    placeText(Trip.destinationCityFor(trip, direction), options.destinationArea),
  );
  add('share_trip_bus', Trip.busTypeFor(trip, direction));
  if (trip.passengersCount > 0) add('share_trip_passengers', String(trip.passengersCount));
  const driver = [trip.driverName, trip.driverPhone]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '');
  // The phone is isolated apart from the name, so its digits keep their order.
  if (driver.length > 0) {
    add('share_trip_driver', driver.map(isolate).join(`${tr(locale, 'list_comma')} `));
  }
  if (options.address) lines.push(options.address);
  return lines.join('\n');
}
