import { isolate } from '../../../core/localization/app_strings';
import { Area } from '../models/area';
import { City } from '../models/city';
import type { TripRequest } from '../models/trip_request';

function areaText(custom: string | null, area: Area | null, isRtl: boolean): string {
  // A typed area may be in either language: an isolated run keeps the line in order.
  if (custom !== null && custom !== '') return isolate(custom);
  return area === null ? '' : Area.nameFor(area, isRtl);
}

function place(city: City, custom: string | null, area: Area | null, isRtl: boolean): string {
  const areaName = areaText(custom, area, isRtl);
  const cityName = City.nameFor(city, isRtl);
  return areaName === '' ? cityName : `${cityName} - ${areaName}`;
}

/** The card's title: the trip name, or the two cities with a forward arrow whatever the language. */
export function requestTitle(request: TripRequest, isRtl: boolean): string {
  if (request.tripName !== '') return request.tripName;
  return `${City.nameFor(request.originCity, isRtl)} → ${City.nameFor(request.destinationCity, isRtl)}`;
}

/** The route line: city and area at each end, the arrow pointing the reading direction's way. */
export function requestRoute(request: TripRequest, isRtl: boolean): string {
  const from = place(request.originCity, request.customOriginArea, request.originArea, isRtl);
  const to = place(
    request.destinationCity,
    request.customDestinationArea,
    request.destinationArea,
    isRtl,
  );
  return `${from} ${isRtl ? '←' : '→'} ${to}`;
}

/**
 * The date range: start and end, each kept in its own reading order, with
 * the arrow of the route line (pointing the reading direction's way).
 */
export function requestDates(start: string, end: string, isRtl: boolean): string {
  return `${isolate(start)} ${isRtl ? '←' : '→'} ${isolate(end)}`;
}
