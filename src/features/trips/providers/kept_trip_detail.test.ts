/*
 * Checks when a failed detail load gives way to the trip from the kept list, and when the state
 * passes through untouched. Both tables call withKeptTrip with the same small list and fetch time:
 * the first varies the error, the second the state, the list and the id.
 */
import { OfflineError, type DataState } from '../../../core/network/data_state';
import { TransportError } from '../../../core/network/http_errors';
import { Trip, type TripDetail } from '../models/trip';
import { withKeptTrip } from './kept_trip_detail';
import { tripGoneMessage } from './trip_providers';

const kept = [
  Trip.fromJson({ id: 7, trip_name: 'Kept seven', status: 2 }),
  Trip.fromJson({ id: 8, trip_name: 'Kept eight', status: 3 }),
];
const keptAt = Date.UTC(2027, 0, 2, 8, 30);
const noAnswer = new TransportError({
  request: { method: 'GET', url: 'http://x/api/customer/trips', path: '/customer/trips' },
  kind: 'connectionError',
});
/**
 * Shares the request of noAnswer but carries a response: a 500 counts as a transport error just as
 * silence does.
 */
const failingAnswer = new TransportError({
  request: noAnswer.request,
  response: { status: 500, data: { message: 'boom' } },
  kind: 'badResponse',
});
const failure = (error: unknown): DataState<TripDetail> => ({ kind: 'failure', error });

describe('withKeptTrip', () => {
  it.each<[string, unknown]>([
    ['offline', new OfflineError()],
    ['no answer', noAnswer],
    ['a failing answer', failingAnswer],
  ])('shows the kept trip, not current since the list was fetched, when %s', (_, error) => {
    const state = withKeptTrip(failure(error), kept, keptAt, 8);
    expect(state.kind).toBe('stale');
    // Narrows the union for the type checker; any other kind has already failed the expectation
    // above.
    if (state.kind !== 'stale') return;
    expect(state.data.name).toBe('Kept eight');
    expect(state.data.fetchedAt).toEqual(new Date(keptAt));
    expect(state.updatedAt).toBe(keptAt);
    expect(state.error).toBe(error);
  });

  // The first row fails with a plain Error, so trip 8 is refused although the kept list still has
  // it; id 9 is refused because the list holds only 7 and 8.
  it.each<[string, DataState<TripDetail>, readonly Trip[] | undefined, number | undefined, number]>(
    [
      [
        'a trip the server no longer lists',
        failure(new Error(tripGoneMessage(8))),
        kept,
        keptAt,
        8,
      ],
      ['a trip missing from the kept list', failure(noAnswer), kept, keptAt, 9],
      ['no kept list', failure(noAnswer), undefined, undefined, 8],
      ['a load still running', { kind: 'loading' }, kept, keptAt, 8],
    ],
  )('leaves %s as it is', (_, state, trips, at, id) => {
    // toBe asks for the very same object, since the early returns hand the state back without
    // copying it.
    expect(withKeptTrip(state, trips, at, id)).toBe(state);
  });
});
