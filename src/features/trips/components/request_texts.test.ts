import { TripRequest } from '../models/trip_request';
import { requestDates, requestRoute, requestTitle } from './request_texts';

const amman = { id: 1, city_name_en: 'Amman', city_name_ar: 'عمان' };
const aqaba = { id: 4, city_name_en: 'Aqaba', city_name_ar: 'العقبة' };

/**
 * Extra keys are spread last, so a case can add to the defaults or replace them. Without trip_name
 * the parsed name has to come out empty, or requestTitle would not fall back to the two cities.
 */
function request(extra: Record<string, unknown>) {
  return TripRequest.fromJson({
    id: 1,
    origin_city_id: amman,
    destination_city_id: aqaba,
    ...extra,
  });
}

describe('request card texts', () => {
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    [
      'no name, a typed origin area, English',
      { custom_origin_area: 'Downtown' },
      false,
      'Amman → Aqaba',
      'Amman - \u2068Downtown\u2069 → Aqaba',
    ],
    [
      'no name, a typed origin area, Arabic: only the route arrow turns',
      { custom_origin_area: 'Downtown' },
      true,
      'عمان → العقبة',
      'عمان - \u2068Downtown\u2069 ← العقبة',
    ],
    [
      'a name and listed areas',
      {
        trip_name: 'Camp',
        origin_area_id: { id: 3, city_id: 1, area_name_en: 'Abdoun', area_name_ar: 'عبدون' },
        destination_area_id: { id: 9, city_id: 4, area_name_en: 'Port', area_name_ar: 'الميناء' },
      },
      true,
      'Camp',
      'عمان - عبدون ← العقبة - الميناء',
    ],
    [
      'a typed area wins over a listed one',
      {
        custom_destination_area: 'Beach',
        destination_area_id: { id: 9, city_id: 4, area_name_en: 'Port', area_name_ar: 'الميناء' },
      },
      false,
      'Amman → Aqaba',
      'Amman → Aqaba - \u2068Beach\u2069',
    ],
  ])('%s', (_, extra, isRtl, title, route) => {
    const r = request(extra);
    expect(requestTitle(r, isRtl)).toBe(title);
    expect(requestRoute(r, isRtl)).toBe(route);
  });
});

// The dates arrive as finished text, so the isolate marks and the arrow are what is at stake:
// start stays first in both directions.
describe('requestDates', () => {
  it.each<[boolean, string]>([
    [false, '\u206801/03/2026 8:00 AM\u2069 → \u206805/03/2026 6:00 PM\u2069'],
    [true, '\u206801/03/2026 8:00 AM\u2069 ← \u206805/03/2026 6:00 PM\u2069'],
  ])('right to left %s: the same arrow as the route line', (isRtl, text) => {
    expect(requestDates('01/03/2026 8:00 AM', '05/03/2026 6:00 PM', isRtl)).toBe(text);
  });
});
