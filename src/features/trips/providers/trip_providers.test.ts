/*
 * Runs the trip queries and the cancel through the app's shared query client and HTTP client, with
 * a fake adapter in place of the network. A test queues its replies with `answer`, each request
 * takes the next one, and `fake.requests` records what was sent. Because both clients outlive a
 * test, the queue, the adapter and the cache are renewed before each one.
 */
import { QueryObserver } from '@tanstack/react-query';

import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { queryClient } from '../../../core/network/query_client';
import { cancelTripRequestProvider } from './cancel_trip_request';
import { readDataList } from './data_list';
import { invalidateCustomerTrips, tripListKeys } from './trip_list_queries';
import { customerTripsProvider, tripByIdProvider, tripDetailProvider } from './trip_providers';
import { Trip } from '../models/trip';

let replies: ((path: string, method: string) => FakeReply)[] = [];
let fake = fakeHttpAdapter(() => ({ status: 500 }));

/**
 * Queues the reply to one request, first in, first out. Queue it before the code that sends the
 * request, or that request gets the default 500.
 */
function answer(reply: (path: string, method: string) => FakeReply) {
  replies.push(reply);
}

beforeEach(() => {
  replies = [];
  fake = fakeHttpAdapter((request) => {
    const next = replies.shift();
    // A request without a queued reply fails with 500, so an unexpected extra load cannot quietly
    // reuse an earlier answer.
    return next ? next(request.path, request.method) : { status: 500 };
  });
  dioProvider().defaults.adapter = fake.adapter;
  // Without this, a list kept from one test could still be in the cache for the next.
  queryClient.clear();
});

const tripsBody = (...trips: Record<string, unknown>[]) => ({ status: 200, body: { data: trips } });

describe('readDataList', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['an empty list', { data: [] }, []],
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['null data', { data: null }, null],
    ['a bare list', [{ id: 1 }], null],
    ['no data', {}, null],
    ['data as an object', { data: { id: 1 } }, null],
  ])('%s', (_, body, ids) => {
    // Wrapped in a function so that toThrow can catch the error; a direct call would throw before
    // expect ran.
    const read = () => readDataList(body, (e) => Trip.fromJson(e).id);
    if (ids === null) expect(read).toThrow(TypeError);
    else expect(read()).toEqual(ids);
  });
});

describe('customerTripsProvider', () => {
  it('reads the trips in the server order from GET /customer/trips', async () => {
    answer(() => tripsBody({ id: 2 }, { id: 1 }));
    const trips = await queryClient.fetchQuery(customerTripsProvider);
    expect(trips.map((t) => t.id)).toEqual([2, 1]);
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /customer/trips']);
  });

  it('fails the whole list on one malformed trip', async () => {
    // The status '4' is text, not a number. Trip 1 is well formed, yet it is lost too: a partial
    // list would hide that a trip is missing.
    answer(() => tripsBody({ id: 1, status: 2 }, { id: 2, status: '4' }));
    await expect(queryClient.fetchQuery(customerTripsProvider)).rejects.toThrow(TypeError);
  });
});

describe('tripByIdProvider', () => {
  it('finds the trip in the list, null when absent, and follows a refresh without requests of its own', async () => {
    answer(() => tripsBody({ id: 1, trip_name: 'A' }));
    // Both observers use the list's key and differ only in `select`, so they share one query and
    // one request.
    const found = new QueryObserver(queryClient, tripByIdProvider(1));
    const missing = new QueryObserver(queryClient, tripByIdProvider(7));
    const seen: (string | null | undefined)[] = [];
    const stopFound = found.subscribe((r) => seen.push(r.data?.name));
    const stopMissing = missing.subscribe(() => undefined);
    // Subscribing has started the shared load; its promise settles when the list has arrived.
    await queryClient.getQueryCache().find({ queryKey: tripListKeys.customerTrips })?.promise;
    expect(found.getCurrentResult().data?.name).toBe('A');
    // Null says the list has loaded without trip 7; undefined would mean that there is no data
    // yet.
    expect(missing.getCurrentResult().data).toBeNull();
    expect(fake.requests).toHaveLength(1);

    // Queued first, because invalidating a list that is being watched fetches it at once. The
    // returned promise waits for that fetch, so the results can be read straight after.
    answer(() => tripsBody({ id: 1, trip_name: 'B' }, { id: 7, trip_name: 'C' }));
    await invalidateCustomerTrips();
    expect(found.getCurrentResult().data?.name).toBe('B');
    expect(missing.getCurrentResult().data?.name).toBe('C');
    expect(fake.requests).toHaveLength(2);
    stopFound();
    stopMissing();
  });
});

describe('tripDetailProvider', () => {
  // The name and status differ from the answer below, so the test can tell the fresh trip from the
  // one passed in.
  const trip = Trip.fromJson({ id: 42, trip_name: 'Old', status: 2 });

  it('fetches the list anew and gives the fresh trip with the fetch time', async () => {
    answer(() => tripsBody({ id: 42, trip_name: 'Camp', status: 4 }));
    const before = Date.now();
    const detail = await queryClient.fetchQuery(tripDetailProvider(trip));
    expect(detail.name).toBe('Camp');
    expect(detail.status).toBe('started');
    // The fetch time comes from the real clock, so only its lower bound can be checked.
    expect(detail.fetchedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(fake.requests.map((r) => r.path)).toEqual(['/customer/trips']);
  });

  it('fails with a text naming the trip when the server no longer lists it', async () => {
    answer(() => tripsBody({ id: 41 }));
    await expect(queryClient.fetchQuery(tripDetailProvider(trip))).rejects.toThrow(
      'Trip 42 is no longer in the list',
    );
  });
});

describe('cancelTripRequestProvider', () => {
  it('posts the cancel and then reloads the request list', async () => {
    // The spy still calls the real method. The cache was just cleared, so there is no request list
    // to fetch and the POST remains the only request.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    answer(() => ({ status: 200, body: { message: 'ok' } }));
    // The first call only binds the id; the function it returns sends the request.
    await cancelTripRequestProvider(9)();
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /customer/trip-request/9/cancel',
    ]);
    expect(fake.requests[0]?.rawBody).toBeUndefined();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: tripListKeys.customerTripRequests });
    invalidate.mockRestore();
  });

  it('raises a failed cancel and reloads nothing', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    answer(() => ({ status: 422, body: { message: 'no' } }));
    await expect(cancelTripRequestProvider(9)()).rejects.toMatchObject({
      response: { status: 422 },
    });
    // The failed POST must end the cancel before the step that invalidates the list.
    expect(invalidate).not.toHaveBeenCalled();
    invalidate.mockRestore();
  });
});
