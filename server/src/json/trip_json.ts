import type { TripRow } from '../repositories/trips';
import { localDateTimeText } from '../services/time_text';

/** A trip as the app lists it; start and end are the server's local time. */
export function tripJson(trip: TripRow) {
  return {
    id: trip.id,
    trip_number: trip.trip_number,
    trip_name: trip.trip_name,
    start_datetime: localDateTimeText(trip.start_at),
    end_datetime: localDateTimeText(trip.end_at),
    origin_city: trip.origin_city_en,
    destination_city: trip.destination_city_en,
    origin_city_ar: trip.origin_city_ar,
    destination_city_ar: trip.destination_city_ar,
    bus_type: trip.bus_type_en,
    bus_type_ar: trip.bus_type_ar,
    status: trip.status,
    passengers_count: trip.passengers_count,
    driver_name: trip.driver_name,
    driver_phone: trip.driver_phone,
  };
}
