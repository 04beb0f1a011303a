import { Area } from '../models/area';
import type { Trip } from '../models/trip';
import type { TripRequest } from '../models/trip_request';

function areaText(custom: string | null, area: Area | null, isRtl: boolean): string {
  if (custom !== null && custom.trim() !== '') return custom.trim();
  return area === null ? '' : Area.nameFor(area, isRtl);
}

/**
 * The areas at both ends of a trip, from the request it was made from (the
 * trip record names cities only); "" where no request or no area is known.
 */
export function tripAreas(
  trip: Trip,
  requests: readonly TripRequest[] | undefined,
  isRtl: boolean,
): { originArea: string; destinationArea: string } {
  const request = requests?.find((r) => r.trip !== null && r.trip.id === trip.id);
  if (!request) return { originArea: '', destinationArea: '' };
  return {
    originArea: areaText(request.customOriginArea, request.originArea, isRtl),
    destinationArea: areaText(request.customDestinationArea, request.destinationArea, isRtl),
  };
}
