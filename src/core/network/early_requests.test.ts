/*
 * Follows a GET started early with `fetch` until the HTTP client takes its answer or makes the
 * request itself. `startEarlyGet` files the request in a module-wide map under its full URL, and
 * the adapter under test looks there before turning to a fake backend. The body's `from` field
 * tells which side answered, and `requests` holds what the client really sent. The early GET has
 * to be started before the client asks.
 */
import { secureStore } from '../storage/secure_store';
import type * as SecureStoreMock from '../storage/__mocks__/secure_store';
import { startEarlyGet } from './early_requests';
import { fakeHttpAdapter } from './fake_http_adapter';
import { AUTH_TOKEN_KEY, createHttpClient, earlyAnswerAdapter } from './http_client';
import { TransportError } from './http_errors';

jest.mock('../storage/secure_store');
const { clearSecureStore } = jest.requireMock<typeof SecureStoreMock>('../storage/secure_store');

const base = 'https://api.test/api';

/** A client whose own requests reach a fake backend, which answers "from the client". */
function client() {
  const fake = fakeHttpAdapter(() => ({ status: 200, body: { from: 'client' } }));
  const http = createHttpClient(base);
  // The fake backend sits behind the early-answer adapter, so a request is recorded in `requests`
  // only when no early answer was used.
  http.defaults.adapter = earlyAnswerAdapter(() => http, fake.adapter);
  return { http, requests: fake.requests };
}

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const early = (status: number, body: unknown) =>
  jest.fn(async () => new Response(JSON.stringify(body), { status }));

const bearer = (token: string) =>
  Promise.resolve({ Accept: 'application/json', Authorization: `Bearer ${token}` });

/**
 * The map of early requests outlives a test. An entry nobody takes, as in the case of another
 * query, stays there once its expiry timer is cleared, so a reused path could meet an old answer.
 */
let path = 0;
/** Each case asks for its own path: an early answer is taken once, by whoever asks first. */
const freshPath = () => `/customer/trips-${(path += 1)}`;

beforeEach(async () => {
  // The early answers' expiry timers are not left running after the tests.
  jest.useFakeTimers();
  clearSecureStore();
  // The client signs its requests with this token, and an early answer is used only if its
  // Authorization text is exactly the same, here "Bearer tok-1".
  await secureStore.set(AUTH_TOKEN_KEY, 'tok-1');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a request the page started early', () => {
  it('answers the client once, with the same credentials, and the next request goes out', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(early(200, { from: 'early' }));
    const at = freshPath();
    startEarlyGet(`${base}${at}?per_page=15`, bearer('tok-1'));
    const { http, requests } = client();
    expect((await http.get(at, { params: { per_page: 15 } })).data).toEqual({ from: 'early' });
    expect(requests).toHaveLength(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Taking the answer removed its entry, so the very same URL now goes to the backend.
    expect((await http.get(at, { params: { per_page: 15 } })).data).toEqual({ from: 'client' });
    expect(requests).toHaveLength(1);
  });

  // The two cases miss at different points. With another token the entry is found and removed, but
  // the credentials differ, so its answer is dropped. With another query the key differs, because
  // it is the full URL, and the entry is not found at all.
  it.each([
    ['another token', 'Bearer tok-2', ''],
    ['another query', 'Bearer tok-1', '?per_page=30'],
  ])('is not used for %s', async (_case, authorization, query) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(early(200, { from: 'early' }));
    const at = freshPath();
    startEarlyGet(`${base}${at}${query}`, Promise.resolve({ Authorization: authorization }));
    const { http, requests } = client();
    expect((await http.get(at)).data).toEqual({ from: 'client' });
    expect(requests).toHaveLength(1);
  });

  // An error status is still an answer: it is handed to the client as it came, and the request is
  // not repeated.
  it('fails as the client would for an error status', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(early(503, { message: 'down' }));
    const at = freshPath();
    startEarlyGet(`${base}${at}`, bearer('tok-1'));
    const { http, requests } = client();
    // Turns the rejection into a value; had the call succeeded, the response would land here and
    // fail the type check below.
    const error: unknown = await http.get(at).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).response).toEqual({ status: 503, data: { message: 'down' } });
    expect(requests).toHaveLength(0);
  });

  // Both cases end in a null answer by different routes: a rejected `fetch` is caught in `send`,
  // while null headers make `send` return before it calls `fetch`. Hence the expected counts of
  // one and zero.
  it.each([
    ['fails on the network', () => jest.fn(() => Promise.reject(new TypeError('offline')))],
    ['had no session to ask with', null],
  ])('leaves the request to the client when it %s', async (_case, fetchOf) => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(fetchOf ? fetchOf() : early(200, { from: 'early' }));
    const at = freshPath();
    startEarlyGet(`${base}${at}`, fetchOf ? bearer('tok-1') : Promise.resolve(null));
    const { http, requests } = client();
    expect((await http.get(at)).data).toEqual({ from: 'client' });
    expect(requests).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(fetchOf ? 1 : 0);
  });
});
