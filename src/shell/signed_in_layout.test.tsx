/*
 * Mounts the real `SignedInLayout` in a small in-memory route tree to check that it alone guards
 * the screens beneath it. The auth store decides the outcome: without a session a signed-in path
 * ends at login, and with one the screen stays until the store changes. `startAuth` is stubbed in
 * each case, so the state a test sets is the state the layout sees.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { authAuthenticated, authInitial } from '../features/auth/models/auth_state';
import { placeholderUser } from '../features/auth/models/user_model';
import * as authModule from '../features/auth/providers/auth_provider';
import { authProvider } from '../features/auth/providers/auth_provider';
import { AppTheme } from '../core/theme/app_theme';
import { routeLocation } from '../core/router/route_location';
import { SignedInLayout } from './signed_in_layout';

jest.mock('../core/storage/secure_store');
jest.mock('../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const customer = authAuthenticated({ ...placeholderUser, id: 4, name: 'Omar', phone: '0792' });

// A screen added to the group brings no guard of its own.
const named = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
/**
 * `login` sits outside the `(signed_in)` group, so the redirect's target is not under the guard
 * itself. The parenthesised group name is not part of the address, which is why `/home` reaches
 * the screen inside it.
 */
const routes = {
  _layout: function Root() {
    return (
      <PaperProvider theme={AppTheme.light}>
        <Slot />
      </PaperProvider>
    );
  },
  login: named('login'),
  '(signed_in)/_layout': SignedInLayout,
  '(signed_in)/home': named('home'),
  '(signed_in)/invoices': named('invoices'),
};

// The router remembers its last move until the location changes; each test
// starts from a location no test goes to (this tree has no route tracker).
let fresh = 0;
beforeEach(() => {
  fresh += 1;
  routeLocation.set(`/fresh/${fresh}`);
});
afterEach(() => jest.restoreAllMocks());

describe('the signed-in layout', () => {
  it.each(['/home', '/invoices'])(
    'sends %s to the login screen when no session is stored',
    async (path) => {
      authProvider.setState({ state: authInitial });
      // The stub resolves without touching the store, so the signed-out state set above stands.
      jest.spyOn(authModule, 'startAuth').mockResolvedValue(undefined);
      const app = renderRouter(routes, { initialUrl: path });
      await waitFor(() => expect(app.getPathname()).toBe('/login'));
      expect(screen.getByText('login')).toBeTruthy();
    },
  );

  it('keeps a signed-in customer on the screen and leaves on sign-out', async () => {
    authProvider.setState({ state: customer });
    jest.spyOn(authModule, 'startAuth').mockResolvedValue(undefined);
    const app = renderRouter(routes, { initialUrl: '/invoices' });
    // The screen must be up before the sign-out, so that the later move to login can be put down
    // to the state change and not to the first load.
    await waitFor(() => expect(screen.getByText('invoices')).toBeTruthy());
    expect(app.getPathname()).toBe('/invoices');
    act(() => authProvider.setState({ state: authInitial }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });
});
