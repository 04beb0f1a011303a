/*
 * Exercises the session state through its public calls, with the secure store, the router and the
 * push adapter mocked and a fake HTTP adapter answering the requests. Most tests share one
 * authProvider, so both stores are emptied and the state is put back to AuthInitial before each of
 * them. The restore that runs at creation can only be watched on a newly loaded module, so
 * freshStart builds a separate module registry with its stores filled beforehand. Results are
 * judged by the state, by what the stores hold and by what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { LAST_KNOWN_QUERIES_KEY } from '../../../core/network/last_known_data';
import {
  AccountBlockedException,
  TransportError,
  UnauthorizedException,
  type TransportErrorInit,
} from '../../../core/network/http_errors';
import type { PushAdapter } from '../../../core/push/push_adapter';
import { PushService } from '../../../core/push/push_service';
import type * as HttpClientModule from '../../../core/network/http_client';
import type * as PreferencesModule from '../../../core/storage/preferences';
import { preferences } from '../../../core/storage/preferences';
import type * as SecureStoreMock from '../../../core/storage/__mocks__/secure_store';
import { secureStore } from '../../../core/storage/secure_store';
import { authInitial, type AuthState } from '../models/auth_state';
import { MISSING_USER_MESSAGE } from '../services/auth_service';
import type * as AuthServiceModule from '../services/auth_service';
import type * as AuthProviderModule from './auth_provider';
import {
  authProvider,
  CONNECTION_ERROR_TEXT,
  extractMessage,
  UNEXPECTED_ERROR_TEXT,
} from './auth_provider';

jest.mock('../../../core/storage/secure_store');
// In the app the authentication service arrives with the signed-in chunk; here
// it is the one from the same module registry as the session state under test
// (a fresh start below loads its own).
let mockAuthServiceModule: typeof AuthServiceModule | null = null;
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The variable is read inside loadAuthService, at call time, so a
// module assigned later by freshStart is the one used.
jest.mock('../services/auth_service_loader', () => ({
  loadAuthService: async () =>
    (
      mockAuthServiceModule ??
      jest.requireActual<typeof AuthServiceModule>('../services/auth_service')
    ).authServiceProvider(),
}));
// The real router is not needed here (and expo-router does not load under jest as configured).
jest.mock('expo-router', () => ({ router: {} }));
// The device's push service stays out of these tests.
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));
/**
 * The helper belongs to the mock module, so it is fetched through requireMock with the mock's own
 * types.
 */
const { clearSecureStore } = jest.requireMock<typeof SecureStoreMock>(
  '../../../core/storage/secure_store',
);

/**
 * The texts expected for a 401 and a 403. They are shown in place of any message the response body
 * carries.
 */
const SESSION_TEXT = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
const BLOCKED_TEXT = 'هذا الحساب محظور';

/**
 * Key order matters here: the sign-in test compares the stored record with this object's JSON
 * text.
 */
const customer = {
  id: 9,
  name: 'Lina',
  phone: '0799999999',
  email: null,
  fcm_token: null,
  status: 1,
};
const customerText = JSON.stringify(customer);
/**
 * A login answer has the token and the customer under "data", with the customer named "user". The
 * registration test uses the name "customer" instead.
 */
const signedIn = { data: { token: 'tok-9', user: customer } };

/**
 * The given fields are spread last, so a case can replace the kind or add a response or an inner
 * error. With none given it is a badResponse without a response.
 */
function transportError(init: Partial<TransportErrorInit>): TransportError {
  return new TransportError({
    request: {
      method: 'POST',
      url: 'https://api.test/api/customer/login',
      path: '/customer/login',
    },
    kind: 'badResponse',
    ...init,
  });
}

const response422 = (data: unknown) => transportError({ response: { status: 422, data } });

/** Answers every request with `reply` (or per path) and records what was sent. */
function backend(reply: FakeReply | ((path: string) => FakeReply)) {
  // A function is called at each request, which lets a test look at the state while the request is
  // still running.
  const fake = fakeHttpAdapter((request) =>
    typeof reply === 'function' ? reply(request.path) : reply,
  );
  // The adapter is set on the shared client and beforeEach does not undo it, so a test that sends
  // requests sets its own.
  dioProvider().defaults.adapter = fake.adapter;
  return fake.requests;
}

/**
 * A function, so that each use reads the state of that moment, also from inside a reply.
 */
const state = (): AuthState => authProvider.getState().state;

beforeEach(async () => {
  // This forgets recorded calls but keeps replaced implementations, so the tests that replace a
  // method with a spy restore it themselves.
  jest.clearAllMocks();
  // Makes the loader use the main registry's service again after a test that called freshStart.
  mockAuthServiceModule = null;
  clearSecureStore();
  await AsyncStorage.clear();
  // Set directly rather than by signing out, which would send a request and touch the stores.
  authProvider.setState({ state: authInitial });
});

describe('extractMessage', () => {
  // A "message" key wins over "errors" and is turned into text whatever its type: a list of two
  // becomes "[one, two]" and null becomes "null". Without it, the first message of the first field
  // in "errors" is taken, so phone comes before name. A list, an empty object or a first field
  // without messages falls back to the connection text.
  it.each([
    [
      '422 with "message" and "errors"',
      response422({ message: 'The phone is taken.', errors: { phone: ['taken'] } }),
      'The phone is taken.',
    ],
    [
      '422 with only "errors"',
      response422({ errors: { phone: ['first of phone', 'second of phone'], name: ['of name'] } }),
      'first of phone',
    ],
    ['"errors" with a text value', response422({ errors: { otp: 'wrong code' } }), 'wrong code'],
    ['"message" as a list of two', response422({ message: ['one', 'two'] }), '[one, two]'],
    ['"message" null', response422({ message: null }), 'null'],
    ['"message" a number', response422({ message: 42 }), '42'],
    ['"errors" empty', response422({ errors: {} }), CONNECTION_ERROR_TEXT],
    ['"errors" a list', response422({ errors: ['x'] }), CONNECTION_ERROR_TEXT],
    [
      'a first field without messages',
      response422({ errors: { phone: [] } }),
      CONNECTION_ERROR_TEXT,
    ],
    ['neither "message" nor "errors"', response422({ detail: 'x' }), CONNECTION_ERROR_TEXT],
    ['a body that is not an object', response422('<html>'), CONNECTION_ERROR_TEXT],
    ['a body that is a list', response422(['a']), CONNECTION_ERROR_TEXT],
    ['a time-out', transportError({ kind: 'receiveTimeout' }), CONNECTION_ERROR_TEXT],
    [
      '401',
      transportError({
        response: { status: 401, data: { message: 'x' } },
        inner: new UnauthorizedException(),
      }),
      SESSION_TEXT,
    ],
    [
      '403',
      transportError({
        response: { status: 403, data: { message: 'x' } },
        inner: new AccountBlockedException(),
      }),
      BLOCKED_TEXT,
    ],
    ['the missing-customer error', new Error(MISSING_USER_MESSAGE), CONNECTION_ERROR_TEXT],
    ['an error whose text has no "message"', new Error('socket closed'), CONNECTION_ERROR_TEXT],
    ['an error text with "message: "', new Error('{message: Code expired}'), 'Code expired'],
    ['an error text with two "message: "', new Error('message: outer {message: inner}}'), 'inner'],
    [
      'an error text with "message" but no colon',
      new Error('no message here'),
      'Error: no message here',
    ],
    ['a thrown map', { message: 'from a map' }, 'from a map'],
  ])('%s', (_label, error, text) => {
    // For a plain Error the text itself is searched. With two "message: " parts the last one
    // counts and the closing braces are dropped, so "message: outer {message: inner}}" gives
    // "inner". If the word appears without a colon, the whole text comes back, "Error: " included;
    // if it does not appear, the connection text does.
    expect(extractMessage(error)).toBe(text);
  });
});

describe('checkAuthStatus', () => {
  // The token decides whether there is a session: a record alone restores nothing, while a token
  // alone signs in the placeholder customer. A token whose record cannot be parsed or has the
  // wrong shape ends in AuthInitial, not in the placeholder.
  it.each([
    ['nothing stored', null, null, authInitial],
    ['a record without a token', null, customerText, authInitial],
    [
      'a token without a record',
      'tok',
      null,
      {
        kind: 'AuthAuthenticated',
        user: { id: -1, name: 'N/A', phone: 'N/A', email: 'N/A', fcmToken: null, status: 1 },
      },
    ],
    [
      'a token and a record',
      'tok',
      customerText,
      {
        kind: 'AuthAuthenticated',
        user: { id: 9, name: 'Lina', phone: '0799999999', email: null, fcmToken: null, status: 1 },
      },
    ],
    ['a token and a record that is not JSON', 'tok', '{"id":9', authInitial],
    ['a token and a record of the wrong shape', 'tok', '{"id":"9"}', authInitial],
  ])('restores %s', async (_label, token, record, expected) => {
    if (token !== null) await secureStore.set('auth_token', token);
    if (record !== null) await AsyncStorage.setItem('user_data', record);
    // Starting from AuthLoading makes an expected AuthInitial prove that the check set it, since
    // beforeEach has already left that state behind.
    authProvider.setState({ state: { kind: 'AuthLoading' } });
    await authProvider.getState().checkAuthStatus();
    expect(state()).toEqual(expected);
  });
});

/** What a fresh start of the app sees: its own session state, stores and client. */
interface FreshStart {
  /**
   * These modules come from the new registry. The imports at the top are other instances with
   * their own state, so a test must use these after a fresh start.
   */
  auth: typeof AuthProviderModule;
  secure: typeof SecureStoreMock;
  preferences: typeof PreferencesModule.preferences;
  http: typeof HttpClientModule;
  /** The state right after creation, before anything was awaited. */
  firstState: AuthState;
}

/**
 * Loads the session state anew with `token` and `record` already stored, as
 * on an app start. `tokenRead`, when given, is what the first read of the
 * token waits for (to hold the restore while other operations run).
 */
async function freshStart(
  token: string | null,
  record: string | null,
  tokenRead?: Promise<string | null>,
): Promise<FreshStart> {
  // Filled inside the callback, because isolateModulesAsync hands no result back.
  let started: FreshStart | undefined;
  await jest.isolateModulesAsync(async () => {
    const secure = jest.requireMock<typeof SecureStoreMock>('../../../core/storage/secure_store');
    const prefs = jest.requireActual<typeof PreferencesModule>(
      '../../../core/storage/preferences',
    ).preferences;
    // Both stores are filled before the session state is loaded, because its creation already
    // starts the restore.
    if (token !== null) await secure.secureStore.set('auth_token', token);
    // Written through this registry's preferences; the AsyncStorage imported at the top belongs to
    // the other registry.
    if (record !== null) await prefs.setString('user_data', record);
    // Replaces one read only, and is set before the provider loads so that the restore is the one
    // to take it.
    if (tokenRead) secure.secureStore.get.mockImplementationOnce(() => tokenRead);
    const auth = jest.requireActual<typeof AuthProviderModule>('./auth_provider');
    const http = jest.requireActual<typeof HttpClientModule>('../../../core/network/http_client');
    // Taken from the same registry, so that a sign-in here works on these stores and this HTTP
    // client.
    mockAuthServiceModule = jest.requireActual<typeof AuthServiceModule>(
      '../services/auth_service',
    );
    // Nothing is awaited between loading the provider and reading firstState, so the restore
    // cannot have finished yet.
    started = {
      auth,
      secure,
      preferences: prefs,
      http,
      firstState: auth.authProvider.getState().state,
    };
  });
  // Also narrows the type, so callers get a FreshStart without undefined.
  if (!started) throw new Error('the session state did not load');
  return started;
}

describe('restoring the stored session when the state is created', () => {
  const lina = {
    kind: 'AuthAuthenticated',
    user: { id: 9, name: 'Lina', phone: '0799999999', email: null, fcmToken: null, status: 1 },
  };

  it.each([
    ['a token and a record', 'tok', customerText, lina],
    ['nothing', null, null, authInitial],
    ['a record without a token', null, customerText, authInitial],
  ])('with %s stored', async (_label, token, record, expected) => {
    const { auth, secure, firstState } = await freshStart(token, record);
    // Creation alone has started the read; the first state is AuthInitial.
    expect(firstState).toEqual(authInitial);
    expect(secure.secureStore.get).toHaveBeenCalledWith('auth_token');
    await auth.startAuth();
    expect(auth.authProvider.getState().state).toEqual(expected);
    // A single read shows that startAuth joins the restore already under way instead of beginning
    // a second one.
    expect(secure.secureStore.get).toHaveBeenCalledTimes(1);
  });

  it('hands out the same restore every time', async () => {
    const { auth } = await freshStart(null, null);
    // toBe compares identity, so both calls must return the very same promise.
    expect(auth.startAuth()).toBe(auth.startAuth());
  });

  it.each([
    [
      'a failed sign-in',
      (notifier: AuthProviderModule.AuthNotifier) => notifier.login('0799999999', 'wrong'),
      { kind: 'AuthError', message: 'كلمة المرور غير صحيحة' },
    ],
    ['a sign-out', (notifier: AuthProviderModule.AuthNotifier) => notifier.logout(), authInitial],
  ])('is not put back over %s that started meanwhile', async (_label, operate, expected) => {
    // The test resolves the token read by hand, so the restore hangs until the operation is over.
    // The empty function only satisfies the type until the promise's executor, which runs at once,
    // replaces it.
    let releaseTokenRead: (token: string | null) => void = () => undefined;
    const tokenRead = new Promise<string | null>((resolve) => {
      releaseTokenRead = resolve;
    });
    const { auth, http } = await freshStart('tok-9', customerText, tokenRead);
    // This registry has its own client; the backend helper would set the adapter on the other one.
    http.dioProvider().defaults.adapter = fakeHttpAdapter(() => ({
      status: 422,
      body: { message: 'كلمة المرور غير صحيحة' },
    })).adapter;
    const seen: string[] = [];
    // Subscribed before the operation, to catch a signed-in state that appears only briefly and
    // that the final comparison would miss.
    auth.authProvider.subscribe((s) => seen.push(s.state.kind));

    await operate(auth.authProvider.getState());
    // The restore read the token before the operation, and finishes after it.
    releaseTokenRead('tok-9');
    await auth.startAuth();

    expect(auth.authProvider.getState().state).toEqual(expected);
    expect(seen).not.toContain('AuthAuthenticated');
  });
});

describe('sign-in', () => {
  it('stores the session and sends the stored device token', async () => {
    await AsyncStorage.setItem('fcm_token', 'dev-1');
    const seen: AuthState[] = [];
    const requests = backend(() => {
      // Taken while the request is out. The single AuthLoading expected below shows that the state
      // changes before sending and that one request is made.
      seen.push(state());
      return { status: 200, body: signedIn };
    });

    await authProvider.getState().login('0799999999', 'secret');

    expect(seen).toEqual([{ kind: 'AuthLoading' }]);
    // The raw text is compared, which fixes the order of the keys as well as their values.
    expect(requests[0]?.rawBody).toBe(
      '{"phone":"0799999999","password":"secret","fcm_token":"dev-1"}',
    );
    expect(state()).toEqual({
      kind: 'AuthAuthenticated',
      user: { id: 9, name: 'Lina', phone: '0799999999', email: null, fcmToken: null, status: 1 },
    });
    expect(await secureStore.get('auth_token')).toBe('tok-9');
    // The record is stored under the backend's key names, so fcm_token and not fcmToken, with
    // absent values written as null.
    expect(await AsyncStorage.getItem('user_data')).toBe(customerText);
  });

  it('signs in by code without a device token when none is stored', async () => {
    const requests = backend({ status: 200, body: signedIn });
    await authProvider.getState().loginWithOtp('0799999999', '1234');
    // The fcm_token key is left out altogether, not sent as null.
    expect(requests[0]?.rawBody).toBe('{"phone":"0799999999","otp":"1234"}');
    expect(state().kind).toBe('AuthAuthenticated');
  });

  it('registers without sending the stored device token', async () => {
    await AsyncStorage.setItem('fcm_token', 'dev-1');
    const requests = backend({ status: 200, body: { data: { token: 'tok-9', customer } } });
    await authProvider.getState().register('Lina', '0799999999', 'secret', '1234');
    // No fcm_token in the body although one is stored, unlike in a password sign-in.
    expect(requests[0]).toMatchObject({
      path: '/customer/register',
      rawBody: '{"name":"Lina","phone":"0799999999","password":"secret","otp":"1234"}',
    });
    expect(await secureStore.get('auth_token')).toBe('tok-9');
    expect(state().kind).toBe('AuthAuthenticated');
  });

  // Unusable answers with status 200 end in two different texts. A missing customer gives the
  // connection text, while a missing "data" or a customer whose status is the text "active" gives
  // the unexpected-error text.
  it.each([
    ['a 401', { status: 401, body: { message: 'Invalid credentials' } }, SESSION_TEXT],
    ['a 403', { status: 403, body: { message: 'Blocked' } }, BLOCKED_TEXT],
    ['a 422', { status: 422, body: { message: 'كلمة المرور غير صحيحة' } }, 'كلمة المرور غير صحيحة'],
    ['a time-out', { failure: 'timeout' }, CONNECTION_ERROR_TEXT],
    ['no connection', { failure: 'network' }, CONNECTION_ERROR_TEXT],
    [
      'an answer without a customer',
      { status: 200, body: { data: { token: 't' } } },
      CONNECTION_ERROR_TEXT,
    ],
    [
      'an answer without "data"',
      { status: 200, body: { token: 't', user: customer } },
      UNEXPECTED_ERROR_TEXT,
    ],
    [
      'an unreadable customer',
      { status: 200, body: { data: { token: 't', user: { ...customer, status: 'active' } } } },
      UNEXPECTED_ERROR_TEXT,
    ],
  ] as const)(
    'ends %s in AuthError with its text, storing nothing',
    async (_label, reply, text) => {
      backend(reply);
      // The call resolves even when the request fails, so the outcome has to be read from the
      // state, not caught as an error.
      await expect(authProvider.getState().login('0799999999', 'secret')).resolves.toBeUndefined();
      expect(state()).toEqual({ kind: 'AuthError', message: text });
      // The status 200 cases do carry a token, so this also shows that a token is not kept when
      // its customer is missing or unreadable.
      expect(await secureStore.get('auth_token')).toBeNull();
      expect(await AsyncStorage.getItem('user_data')).toBeNull();
    },
  );

  it.each([
    ['password', () => authProvider.getState().login('0799999999', 'secret')],
    ['code', () => authProvider.getState().loginWithOtp('0799999999', '1234')],
    [
      'registration',
      () => authProvider.getState().register('Lina', '0799999999', 'secret', '1234'),
    ],
  ])('stores "user_data" only once "auth_token" is stored (%s)', async (_label, signIn) => {
    // Names the customer both "user" and "customer", so that one reply serves the sign-ins and the
    // registration.
    backend({ status: 200, body: { data: { token: 'tok-9', user: customer, customer } } });
    const writes: string[] = [];
    jest.mocked(secureStore.set).mockImplementationOnce(async (key) => {
      // Puts off noting the token by one turn. If the record were written without waiting for the
      // token, "user_data" would come first in the list.
      await Promise.resolve();
      writes.push(key);
    });
    const setString = jest.spyOn(preferences, 'setString').mockImplementation(async (key) => {
      writes.push(key);
    });
    await signIn();
    // Restored before the expectations, so that a failing one does not leave the replacement in
    // place for later tests.
    setString.mockRestore();
    expect(writes).toEqual(['auth_token', 'user_data']);
    expect(state().kind).toBe('AuthAuthenticated');
  });

  it('ends in AuthError when the session cannot be stored', async () => {
    backend({ status: 200, body: signedIn });
    // The backend has accepted the sign-in, yet a session that cannot be stored must not count as
    // signed in. This error's text lacks the word "message", hence the connection text.
    jest.mocked(secureStore.set).mockRejectedValueOnce(new Error('keychain locked'));
    await authProvider.getState().login('0799999999', 'secret');
    expect(state()).toEqual({ kind: 'AuthError', message: CONNECTION_ERROR_TEXT });
  });
});

describe('kept data of a session', () => {
  // Signing out is given a dead network, so the kept data must go even when the backend is not
  // reached.
  it.each<[string, () => Promise<void>, FakeReply]>([
    ['signing out', () => authProvider.getState().logout(), { failure: 'network' }],
    [
      'signing in',
      () => authProvider.getState().login('0799999999', 'secret'),
      { status: 200, body: signedIn },
    ],
  ])('%s forgets the data kept from before', async (_, act, reply) => {
    await AsyncStorage.setItem(LAST_KNOWN_QUERIES_KEY, '{"trips":[]}');
    backend(reply);
    await act();
    expect(await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY)).toBeNull();
  });

  it('a failed sign-in leaves it alone', async () => {
    await AsyncStorage.setItem(LAST_KNOWN_QUERIES_KEY, '{"trips":[]}');
    backend({ status: 422, body: { message: 'wrong' } });
    await authProvider.getState().login('0799999999', 'bad');
    // The data is dropped only by a sign-in that succeeds; a mistyped password must not cost the
    // kept queries.
    expect(await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY)).toBe('{"trips":[]}');
  });
});

describe('logout', () => {
  // An adapter that grants permission but has no token and no launch message. Its listeners share
  // one removable handle, and deleteToken is typed as a mock so that its calls can be counted.
  function fakePush(): PushAdapter & { deleteToken: jest.Mock } {
    const none = { remove: jest.fn() };
    return {
      init: jest.fn(() => Promise.resolve()),
      registerBackgroundHandler: jest.fn(() => Promise.resolve()),
      requestPermission: jest.fn(() => Promise.resolve(true)),
      getToken: jest.fn(() => Promise.resolve(null)),
      onTokenRefresh: jest.fn(() => none),
      onForegroundMessage: jest.fn(() => none),
      onMessageOpened: jest.fn(() => none),
      getLaunchMessage: jest.fn(() => Promise.resolve(null)),
      deleteToken: jest.fn(() => Promise.resolve()),
    };
  }

  it('signs out with the network down, keeping the device token and preferences', async () => {
    const push = fakePush();
    // The swap outlives the test unless undone, so the returned function is called at its end.
    const restorePush = PushService.setAdapterForTests(push);
    await PushService.init();
    await secureStore.set('auth_token', 'tok-9');
    await AsyncStorage.multiSet([
      ['user_data', customerText],
      ['fcm_token', 'dev-1'],
      ['locale', 'en'],
    ]);
    // Restores the session from the stored pair, so that the sign-out starts from a signed-in
    // state.
    await authProvider.getState().checkAuthStatus();
    const requests = backend({ failure: 'network' });

    await authProvider.getState().logout();

    // The bearer header shows that the request was made while the token was still available,
    // before its removal.
    expect(requests[0]).toMatchObject({
      path: '/customer/logout',
      headers: expect.objectContaining({ Authorization: 'Bearer tok-9' }),
    });
    expect(push.deleteToken).toHaveBeenCalledTimes(1);
    expect(state()).toEqual(authInitial);
    expect(await secureStore.get('auth_token')).toBeNull();
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
    // The device token and the locale are not part of the session. The next password sign-in sends
    // the stored device token again.
    expect(await AsyncStorage.getItem('fcm_token')).toBe('dev-1');
    expect(await AsyncStorage.getItem('locale')).toBe('en');
    restorePush();
  });

  it('stops push before removing "auth_token", then "user_data"', async () => {
    backend({ status: 200 });
    const steps: string[] = [];
    const stop = jest.spyOn(PushService, 'stop').mockImplementation(async () => {
      // Slower than the removals, so that only awaiting it keeps the order.
      await new Promise((resolve) => setImmediate(resolve));
      steps.push('push stopped');
    });
    jest.mocked(secureStore.remove).mockImplementationOnce(async (key) => {
      // Waits a turn before noting the key, so "user_data" would come first if this removal were
      // not awaited.
      await Promise.resolve();
      steps.push(`removed ${key}`);
    });
    // Only notes the key and removes nothing, since this test is about order alone.
    const remove = jest.spyOn(preferences, 'remove').mockImplementation(async (key) => {
      steps.push(`removed ${key}`);
    });
    await authProvider.getState().logout();
    stop.mockRestore();
    remove.mockRestore();
    expect(steps).toEqual(['push stopped', 'removed auth_token', 'removed user_data']);
    expect(state()).toEqual(authInitial);
  });

  it('never passes through AuthLoading', async () => {
    const seen: string[] = [];
    // The list takes changes from here on, not the current state. The state is AuthInitial
    // already, so the one expected entry comes from the sign-out setting it again.
    const unsubscribe = authProvider.subscribe((s) => seen.push(s.state.kind));
    // A refused sign-out request does not end in AuthError; it leads to AuthInitial, as a 200 and
    // a dead network do above.
    backend({ status: 401 });
    await authProvider.getState().logout();
    unsubscribe();
    expect(seen).toEqual(['AuthInitial']);
  });
});
