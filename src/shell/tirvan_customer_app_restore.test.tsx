/*
 * Checks a start with a stored session: the app first shows login, then moves to home once the
 * token read answers, and push starts a single time. The setup stores the token and customer,
 * replaces the next secure-store read with a promise it holds open, and only then loads the app's
 * modules. The test renders the root, checks the waiting state, calls `releaseTokenRead` and
 * checks the signed-in state. That function is shared between setup and test, so releasing it
 * before the first checks would remove the waiting state they look at.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type * as AuthProviderModule from '../features/auth/providers/auth_provider';
import type * as LoginScreenModule from '../features/auth/screens/login_screen';
import type * as HttpClientModule from '../core/network/http_client';
import type * as PushRefreshModule from './push_refresh';
import type * as PushServiceModule from '../core/push/push_service';
import type * as InitialRedirectModule from '../core/router/initial_redirect';
import { secureStore } from '../core/storage/secure_store';
import type * as RootModule from './tirvan_customer_app';

// The session is restored when the app's modules load, so nothing of the app
// is imported above (types only): the stored session is written first, in
// beforeAll, and the modules are loaded after it.
jest.mock('../core/storage/secure_store');
jest.mock('../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const customer = {
  id: 9,
  name: 'Lina',
  phone: '0799999999',
  email: null,
  fcm_token: null,
  status: 1,
};

/**
 * Filled by `beforeAll`; the `typeof` types keep the members checked without importing the modules
 * at run time.
 */
let app: {
  root: typeof RootModule;
  auth: typeof AuthProviderModule;
  push: typeof PushServiceModule;
  http: typeof HttpClientModule;
  refresh: typeof PushRefreshModule;
  login: typeof LoginScreenModule;
  initial: typeof InitialRedirectModule;
};
/**
 * Does nothing until `beforeAll` swaps in the resolver of the held read.
 */
let releaseTokenRead: () => void = () => undefined;

beforeAll(async () => {
  await secureStore.set('auth_token', 'tok-9');
  await AsyncStorage.setItem('user_data', JSON.stringify(customer));
  // The keychain answers only once the root is on screen (and listening).
  const tokenRead = new Promise<string | null>((resolve) => {
    releaseTokenRead = () => resolve('tok-9');
  });
  // Holds just one `get` call, whatever key it asks for, so the token must be the first value
  // read. It has to be in place before the modules below load.
  jest.mocked(secureStore.get).mockImplementationOnce(() => tokenRead);
  app = {
    root: jest.requireActual('./tirvan_customer_app'),
    auth: jest.requireActual('../features/auth/providers/auth_provider'),
    push: jest.requireActual('../core/push/push_service'),
    http: jest.requireActual('../core/network/http_client'),
    refresh: jest.requireActual('./push_refresh'),
    login: jest.requireActual('../features/auth/screens/login_screen'),
    initial: jest.requireActual('../core/router/initial_redirect'),
  };
});

it('starts push exactly once, after the restored session is signed in', async () => {
  const statesAtStart: string[] = [];
  // Notes the session state at the moment of the call, since a check made afterwards could not
  // show which came first.
  const start = jest.spyOn(app.push.PushService, 'start').mockImplementation(() => {
    statesAtStart.push(app.auth.authProvider.getState().state.kind);
    return Promise.resolve();
  });
  const shown = renderRouter(
    {
      _layout: app.root.TirvanCustomerApp,
      index: app.initial.InitialRedirect,
      login: app.login.LoginScreen,
      home: () => <Text testID="home">home</Text>,
    },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeTruthy());
  expect(app.auth.authProvider.getState().state.kind).toBe('AuthInitial');
  // With the read still pending, a drawn login screen alone must not start push.
  expect(start).not.toHaveBeenCalled();

  releaseTokenRead();
  await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
  expect(shown.getPathname()).toBe('/home');
  expect(app.auth.authProvider.getState().state).toMatchObject({
    kind: 'AuthAuthenticated',
    user: { id: 9, name: 'Lina' },
  });
  expect(start).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledWith(app.http.dioProvider(), app.refresh.refreshAfterPush);
  // A start made too early would have left `AuthInitial` here.
  expect(statesAtStart).toEqual(['AuthAuthenticated']);
});
