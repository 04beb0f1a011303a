/*
 * Runs the submission controller over an HTTP client whose adapter is a fake, so the controller's
 * own request building and failure handling are exercised without a network. A test picks a reply,
 * submits one fixed request, then looks at the returned boolean, the store's state or the recorded
 * requests. The last table also reads the shared query client, to see whether a submission marks
 * the cached request list as stale.
 */
import { createHttpClient } from '../../../core/network/http_client';
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { queryClient } from '../../../core/network/query_client';
import { TripRequest } from '../models/trip_request';
import { tripListKeys } from '../providers/trip_list_queries';
import { TripRequestStatus } from '../models/trip_request_status';
import {
  createTripSubmitController,
  SERVER_CONNECTION_ERROR,
  submitFailureMessage,
  UNEXPECTED_ERROR_PREFIX,
} from './trip_submit_controller';

/**
 * The origin has a custom text and no area, the destination an area and no custom text, so one
 * body covers both forms.
 */
const request: TripRequest = {
  id: 0,
  tripName: 'Trip',
  originCity: { id: 1, nameEn: 'Amman', nameAr: 'عمان' },
  originArea: null,
  customOriginArea: 'Mall',
  destinationCity: { id: 2, nameEn: 'Zarqa', nameAr: 'الزرقاء' },
  destinationArea: { id: 201, cityId: 2, nameEn: 'New Zarqa', nameAr: 'الزرقاء الجديدة' },
  customDestinationArea: null,
  passengersCount: 4,
  busType: { id: 1, typeAr: 'كوستر', typeEn: 'Coaster', capacity: 23 },
  startDatetime: '2030-01-01 08:00:00',
  endDatetime: '2030-01-01 10:00:00',
  customerNotes: '',
  trip: null,
  status: TripRequestStatus.pending,
};

/**
 * The client factory hands back the same patched client on every call, and the fake gives the same
 * reply to each request. `requests` comes from that fake, so it shows what the store sent.
 */
function controllerAnswering(reply: FakeReply) {
  const client = createHttpClient('http://localhost/api');
  const fake = fakeHttpAdapter(() => reply);
  client.defaults.adapter = fake.adapter;
  return { store: createTripSubmitController(() => client), requests: fake.requests };
}

async function messageFor(reply: FakeReply): Promise<string> {
  const { store } = controllerAnswering(reply);
  await store.getState().submitTripRequest(request);
  const state = store.getState().state;
  // Throwing here makes an unexpected success fail with a clear text, and it narrows the state so
  // that `error` can be read.
  if (state.kind !== 'error') throw new Error(`expected a failure, got ${state.kind}`);
  return state.error;
}

describe('TripSubmitController', () => {
  it('posts the request body and ends in data on success', async () => {
    const { store, requests } = controllerAnswering({ status: 201, body: { data: {} } });
    const states: string[] = [];
    // The subscription starts after the store is made, so the initial "data" state is not
    // recorded: the two entries are both changes made by the submission.
    store.subscribe((s) => states.push(s.state.kind));
    await expect(store.getState().submitTripRequest(request)).resolves.toBe(true);
    expect(states).toEqual(['loading', 'data']);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.path).toBe('/customer/trip-requests');
    expect(JSON.parse(requests[0]?.rawBody ?? '')).toEqual(TripRequest.toJson(request));
  });

  // The rows follow the order of the lookup: "message" wins, then the first value in "errors",
  // then the fixed text. `{ start_datetime: ['first', 'second'], x: ['y'] }` gives 'first', while
  // `{}` has no first value and a list is not a JSON object, so both end in the fixed text.
  it.each<[string, FakeReply, string]>([
    ['a 422 message', { status: 422, body: { message: 'Too late' } }, 'Too late'],
    ['a message that is a number', { status: 422, body: { message: 42 } }, '42'],
    [
      'the first text of the first field',
      { status: 422, body: { errors: { start_datetime: ['first', 'second'], x: ['y'] } } },
      'first',
    ],
    ['a field error that is a text', { status: 422, body: { errors: { a: 'plain' } } }, 'plain'],
    ['empty errors', { status: 422, body: { errors: {} } }, SERVER_CONNECTION_ERROR],
    ['errors that are a list', { status: 422, body: { errors: ['x'] } }, SERVER_CONNECTION_ERROR],
    ['a body of another kind', { status: 500, rawBody: 'oops' }, SERVER_CONNECTION_ERROR],
    ['a body with neither', { status: 500, body: { error: 'x' } }, SERVER_CONNECTION_ERROR],
    ['no connection', { failure: 'network' }, SERVER_CONNECTION_ERROR],
    ['a time-out', { failure: 'timeout' }, SERVER_CONNECTION_ERROR],
    [
      'a 401 with its message',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
  ])('%s gives its message', async (_, reply, message) => {
    await expect(messageFor(reply)).resolves.toBe(message);
  });

  it('names a failure that is not the HTTP client', () => {
    expect(submitFailureMessage(new RangeError('bad'))).toBe(
      `${UNEXPECTED_ERROR_PREFIX}RangeError: bad`,
    );
  });

  it('sends the same request again after a failure', async () => {
    let calls = 0;
    const client = createHttpClient('http://localhost/api');
    client.defaults.adapter = fakeHttpAdapter(() => {
      // Only the first call is refused, so the second submission starts from the error state and
      // must replace it whole, leaving no old message behind.
      calls += 1;
      return calls === 1 ? { status: 422, body: { message: 'No' } } : { status: 201, body: {} };
    }).adapter;
    const store = createTripSubmitController(() => client);
    await expect(store.getState().submitTripRequest(request)).resolves.toBe(false);
    await expect(store.getState().submitTripRequest(request)).resolves.toBe(true);
    expect(store.getState().state).toEqual({ kind: 'data' });
  });

  it.each<[string, FakeReply, boolean]>([
    ['an accepted request', { status: 201, body: {} }, true],
    ['a refused request', { status: 422, body: { message: 'No' } }, false],
  ])('after %s, the request list is stale: %s', async (_case, reply, stale) => {
    // The list must be in the cache before submitting, because invalidation marks existing entries
    // and `getQueryState` gives undefined for a missing one.
    queryClient.setQueryData(tripListKeys.customerTripRequests, []);
    const { store } = controllerAnswering(reply);
    await store.getState().submitTripRequest(request);
    expect(queryClient.getQueryState(tripListKeys.customerTripRequests)?.isInvalidated).toBe(stale);
    // The query client outlives the test, so the entry is removed before the next row runs.
    queryClient.removeQueries({ queryKey: tripListKeys.customerTripRequests });
  });
});
