import { OfflineError, type DataState } from '../../../core/network/data_state';
import { isTransportError } from '../../../core/network/http_errors';
import { TripDetail, type Trip } from '../models/trip';

/**
 * The tracking screen's state when its own load failed for want of an answer
 * (or with a failing one): the trip as the kept trip list last had it, marked
 * as not current from the list's fetch time, as every list shows its kept
 * data. A trip the server no longer lists, or no kept list, stays a failure.
 */
export function withKeptTrip(
  state: DataState<TripDetail>,
  keptTrips: readonly Trip[] | undefined,
  keptAt: number | undefined,
  tripId: number,
): DataState<TripDetail> {
  if (state.kind !== 'failure' || keptTrips === undefined || !keptAt) return state;
  if (!isTransportError(state.error) && !(state.error instanceof OfflineError)) return state;
  const kept = keptTrips.find((trip) => trip.id === tripId);
  if (kept === undefined) return state;
  return {
    kind: 'stale',
    data: TripDetail.fromTrip(kept, new Date(keptAt)),
    updatedAt: keptAt,
    error: state.error,
    refreshing: false,
  };
}
