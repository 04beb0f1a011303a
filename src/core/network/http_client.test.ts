/*
 * Sends requests through a client from createHttpClient whose adapter is replaced by a fake one,
 * so the interceptors and axios's own JSON handling run while nothing reaches the network. The
 * tests look at both ends: the request as the adapter saw it, and the TransportError that comes
 * out together with what is left in storage. The secure store mock and AsyncStorage are shared and
 * emptied before each test; the locale store is shared too, and the test that changes it puts it
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localeProvider } from '../localization/locale_provider';
import { secureStore } from '../storage/secure_store';
import type * as SecureStoreMock from '../storage/__mocks__/secure_store';
import { fakeHttpAdapter, type FakeReply } from './fake_http_adapter';
import { AUTH_TOKEN_KEY, createHttpClient, dioProvider, USER_DATA_KEY } from './http_client';
import { LAST_KNOWN_INVOICES_KEY, LAST_KNOWN_QUERIES_KEY } from './last_known_data';
import { AccountBlockedException, TransportError, UnauthorizedException } from './http_errors';

// Jest lifts this call above the imports, so the HTTP client and this test use the same mocked
// store.
jest.mock('../storage/secure_store');
const { clearSecureStore } = jest.requireMock<typeof SecureStoreMock>('../storage/secure_store');

function clientAnswering(reply: FakeReply | ((path: string) => FakeReply)) {
  const fake = fakeHttpAdapter((request) =>
    typeof reply === 'function' ? reply(request.path) : reply,
  );
  const client = createHttpClient('https://api.test/api');
  // Replacing the default adapter also takes out the one that looks for early answers, so each GET
  // here reaches the fake.
  client.defaults.adapter = fake.adapter;
  return { client, requests: fake.requests };
}

/**
 * Turns an expected rejection into a value, narrowed to TransportError so that tests can read its
 * kind, response and inner error directly.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error: unknown = await promise.then(
    () => {
      // The second handler of the same then does not catch this, so an unexpected success fails
      // the test instead of being returned as the error.
      throw new Error('the request was expected to fail');
    },
    (e: unknown) => e,
  );
  if (!(error instanceof TransportError)) throw new Error(`not a TransportError: ${String(error)}`);
  return error;
}

/**
 * Device settings that do not belong to the session; the 401 test checks that each keeps its
 * value.
 */
const keptKeys = ['fcm_token', 'locale', 'time_format', 'theme_mode'] as const;

async function storeEverything() {
  await secureStore.set(AUTH_TOKEN_KEY, 'tok-1');
  await AsyncStorage.setItem(USER_DATA_KEY, '{"id":1}');
  for (const key of keptKeys) await AsyncStorage.setItem(key, `${key}-value`);
}

beforeEach(async () => {
  clearSecureStore();
  // Clears the recorded calls but keeps the implementations, so the mocked store goes on working.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the request hook', () => {
  it('sends no Authorization header at all without a stored token', async () => {
    const { client, requests } = clientAnswering({ status: 200, body: {} });
    await client.get('/customer/trips');
    // Names are compared in lower case, so the header would be found in any spelling.
    expect(Object.keys(requests[0]?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  // The same client sends both requests, so a token remembered from the first would show up as a
  // missing header on the second.
  it('reads the token again before every request', async () => {
    const { client, requests } = clientAnswering({ status: 200, body: {} });
    await client.get('/customer/trips');
    await secureStore.set(AUTH_TOKEN_KEY, 'tok-2');
    await client.get('/customer/trips');
    expect(requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer tok-2']);
  });

  it('sends JSON headers and the JSON body to the base address', async () => {
    const { client, requests } = clientAnswering({ status: 200, body: { ok: true } });
    const response = await client.post('/customer/send-otp', { phone: '0790000000' });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/customer/send-otp',
      rawBody: '{"phone":"0790000000"}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(response.data).toEqual({ ok: true });
    // The adapter sees the path without its base, so the joined address is checked separately.
    expect(client.getUri({ url: '/customer/send-otp' })).toBe(
      'https://api.test/api/customer/send-otp',
    );
  });

  // A regional tag counts by its language, so en-GB gives en, and a language other than English,
  // such as fr, gives ar.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['fr', 'ar'],
  ])(
    'sends the app language %j as Accept-Language %j, read for every request',
    async (locale, header) => {
      const { client, requests } = clientAnswering({ status: 200, body: {} });
      localeProvider.setState({ locale });
      await client.get('/customer/trips');
      // Switches to a locale with the other header value, so a value kept from the first request
      // would fail: fr sends ar, then en.
      localeProvider.setState({ locale: locale === 'en' ? 'ar' : 'en' });
      await client.get('/customer/trips');
      expect(requests.map((r) => r.headers['Accept-Language'])).toEqual([
        header,
        locale === 'en' ? 'ar' : 'en',
      ]);
      // The setup before each test does not reset the locale.
      localeProvider.setState({ locale: 'ar' });
    },
  );

  it('fails the request, unsent, when the stored token cannot be read', async () => {
    // Only the next read fails. The rejection from the request hook still passes through the error
    // hook, which is why it arrives as a TransportError although nothing was sent.
    jest.mocked(secureStore.get).mockRejectedValueOnce(new Error('keychain locked'));
    const { client, requests } = clientAnswering({ status: 200, body: {} });
    const error = await failureOf(client.get('/customer/trips'));
    expect(requests).toHaveLength(0);
    expect(error.response).toBeUndefined();
  });
});

describe('the error hook', () => {
  it('ends the stored session on 401 and keeps every other stored value', async () => {
    await storeEverything();
    const { client } = clientAnswering({ status: 401, body: { message: 'Unauthenticated.' } });
    const error = await failureOf(client.get('/customer/trips'));

    expect(error.kind).toBe('badResponse');
    // The hook puts the account error in place of axios's own, but carries the request and
    // response over unchanged.
    expect(error.inner).toBeInstanceOf(UnauthorizedException);
    expect(error.response).toEqual({ status: 401, data: { message: 'Unauthenticated.' } });
    expect(error.request).toMatchObject({ method: 'GET', path: '/customer/trips' });
    expect(await secureStore.get(AUTH_TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
    for (const key of keptKeys) expect(await AsyncStorage.getItem(key)).toBe(`${key}-value`);
  });

  it('removes the token before the record on 401', async () => {
    await storeEverything();
    const order: string[] = [];
    jest.mocked(secureStore.remove).mockImplementationOnce(async (key) => {
      order.push(`secure:${key}`);
    });
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    // Only the first removal from AsyncStorage is recorded, and it must be the user record; later
    // ones go to the usual implementation and add nothing to the order.
    removeItem.mockImplementationOnce(async (key) => {
      order.push(`prefs:${key}`);
    });
    const { client } = clientAnswering({ status: 401 });
    await failureOf(client.get('/customer/trips'));
    expect(order).toEqual(['secure:auth_token', 'prefs:user_data']);
    // Clearing mocks between tests would not undo the spy, so it is restored here.
    removeItem.mockRestore();
  });

  it('marks a blocked account on 403 and removes nothing', async () => {
    await storeEverything();
    const { client } = clientAnswering({ status: 403, body: { message: 'Blocked' } });
    const error = await failureOf(client.post('/customer/login', { phone: '1' }));

    expect(error.kind).toBe('badResponse');
    expect(error.inner).toBeInstanceOf(AccountBlockedException);
    expect(error.response?.status).toBe(403);
    expect(await secureStore.get(AUTH_TOKEN_KEY)).toBe('tok-1');
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBe('{"id":1}');
  });

  // Only the 401 branch clears the last known data; 403 and 500 leave both entries in place.
  it.each<[number, boolean]>([
    [401, true],
    [403, false],
    [500, false],
  ])('on %s forgets the data kept on the device: %s', async (status, forgets) => {
    await AsyncStorage.multiSet([
      [LAST_KNOWN_QUERIES_KEY, '{"trips":[]}'],
      [LAST_KNOWN_INVOICES_KEY, '{"invoices":[]}'],
    ]);
    const { client } = clientAnswering({ status });
    await failureOf(client.get('/customer/trips'));
    // A missing key reads as null; for a kept one, any string will do.
    const left = forgets ? null : expect.any(String);
    expect(await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY)).toEqual(left);
    expect(await AsyncStorage.getItem(LAST_KNOWN_INVOICES_KEY)).toEqual(left);
  });

  // A status other than 401 and 403 leaves the hook as the converted error itself, with the body
  // axios has already decoded.
  it('passes a 422 on with its decoded body intact', async () => {
    const body = { message: 'The given data was invalid.', errors: { phone: ['taken', 'short'] } };
    const { client } = clientAnswering({ status: 422, body });
    const error = await failureOf(client.post('/customer/register', {}));

    expect(error.kind).toBe('badResponse');
    expect(error.response).toEqual({ status: 422, data: body });
    expect(error.inner).not.toBeInstanceOf(UnauthorizedException);
    expect(error.inner).not.toBeInstanceOf(AccountBlockedException);
    // The dot does not match a line break, so the status must stand in the first line, before the
    // inner error's text.
    expect(String(error)).toMatch(/^TransportError \[bad response\]: .*status code 422/);
  });

  // With axios's default settings a failed JSON parse is not an error, so the text comes through
  // although JSON was asked for.
  it('keeps a body that is not JSON as its text', async () => {
    const { client } = clientAnswering({ status: 500, rawBody: '<html>oops</html>' });
    const error = await failureOf(client.get('/support-contact'));
    expect(error.response).toEqual({ status: 500, data: '<html>oops</html>' });
  });

  // The fake time-out carries ECONNABORTED and a message containing "timeout", which selects
  // receiveTimeout; ERR_NETWORK selects connectionError. Without a response there is no status, so
  // the token stays.
  it.each([
    ['timeout', 'receiveTimeout'],
    ['network', 'connectionError'],
  ] as const)('turns a %s into a %s without a response', async (failure, kind) => {
    await storeEverything();
    const { client } = clientAnswering({ failure });
    const error = await failureOf(client.get('/customer/trips'));
    expect(error.kind).toBe(kind);
    expect(error.response).toBeUndefined();
    expect(await secureStore.get(AUTH_TOKEN_KEY)).toBe('tok-1');
  });
});

describe('dioProvider', () => {
  it('is one client with the app settings, created once', () => {
    const client = dioProvider();
    expect(dioProvider()).toBe(client);
    expect(client.defaults.timeout).toBe(10_000);
    // Both ends of the accepted range matter: 299 passes, while 300 and 199 are turned into
    // errors.
    expect(client.defaults.validateStatus?.(299)).toBe(true);
    expect(client.defaults.validateStatus?.(300)).toBe(false);
    expect(client.defaults.validateStatus?.(199)).toBe(false);
  });
});
