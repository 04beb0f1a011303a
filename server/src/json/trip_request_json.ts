import type { TripRequestRow } from '../repositories/trip_requests';
import { utcDateTimeText } from '../services/time_text';

function areaOf(id: number | null, cityId: number | null, en: string | null, ar: string | null) {
  if (id === null) return null;
  return { id, city_id: cityId, area_name_en: en ?? '', area_name_ar: ar ?? '' };
}

/**
 * A trip request with its places, bus type and trip as nested objects. The keys ending in
 * "_id" carry whole objects, which is the shape the app reads. Times are UTC texts.
 */
export function tripRequestJson(row: TripRequestRow) {
  return {
    id: row.id,
    trip_name: row.trip_name,
    origin_city_id: { id: row.oc_id, city_name_en: row.oc_en, city_name_ar: row.oc_ar },
    origin_area_id: areaOf(row.oa_id, row.oa_city_id, row.oa_en, row.oa_ar),
    custom_origin_area: row.custom_origin_area,
    destination_city_id: { id: row.dc_id, city_name_en: row.dc_en, city_name_ar: row.dc_ar },
    destination_area_id: areaOf(row.da_id, row.da_city_id, row.da_en, row.da_ar),
    custom_destination_area: row.custom_destination_area,
    passengers_count: row.passengers_count,
    bus_type:
      row.bt_id === null
        ? null
        : {
            id: row.bt_id,
            type_ar: row.bt_ar ?? '',
            type_en: row.bt_en ?? '',
            capacity: row.bt_capacity,
          },
    start_datetime: utcDateTimeText(row.start_at),
    end_datetime: utcDateTimeText(row.end_at),
    customer_notes: row.customer_notes,
    status: row.status,
    trip: row.trip_id === null ? null : { id: row.trip_id, trip_number: row.trip_number ?? '' },
    created_at: utcDateTimeText(row.created_at),
    updated_at: utcDateTimeText(row.updated_at),
  };
}
