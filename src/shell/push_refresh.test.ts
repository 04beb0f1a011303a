/*
 * Seeds three lists in the app's query client, sends one push through `refreshAfterPush`, and
 * reads which entries were invalidated. The reference list is the control.
 */
import { queryClient } from '../core/network/query_client';
import { tripListKeys } from '../features/trips/providers/trip_list_queries';
import { refreshAfterPush } from './push_refresh';

describe('refreshAfterPush', () => {
  afterEach(() => queryClient.clear());

  it('marks the trip and trip-request lists stale, and nothing else', () => {
    queryClient.setQueryData(tripListKeys.customerTrips, []);
    queryClient.setQueryData(tripListKeys.customerTripRequests, []);
    queryClient.setQueryData(['reference', 'bus-types'], []);

    refreshAfterPush({ data: { type: 'trip', trip_id: '7' } });

    // An entry that was never seeded gives `undefined`, which fails both the `true` and the
    // `false` checks.
    const invalidated = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(tripListKeys.customerTrips)).toBe(true);
    expect(invalidated(tripListKeys.customerTripRequests)).toBe(true);
    expect(invalidated(['reference', 'bus-types'])).toBe(false);
  });
});
