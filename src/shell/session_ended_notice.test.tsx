/*
 * Draws `DataStateView` with failed loads in Arabic and English and checks which way out it
 * offers. A 401 or 403 must show the session's own notice and a button that signs out and opens
 * login, whether or not older data is on screen, while a 500 keeps the usual Retry. The auth
 * store's `logout` and the navigator are replaced by recorders, so the cases can follow the button
 * press to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authProvider } from '../features/auth/providers/auth_provider';
import { recordingNavigator, renderWithApp } from '../test_support/render_with_app';
import { localeProvider } from '../core/localization/locale_provider';
import { tr } from '../core/localization/app_strings';
import type { DataState } from '../core/network/data_state';
import {
  AccountBlockedException,
  TransportError,
  UnauthorizedException,
} from '../core/network/http_errors';
import { DataStateView } from '../core/widgets/data_state/data_state_view';
import { wireSignedInCode } from './signed_in_wiring';

// As the app's root does when it starts.
wireSignedInCode();

/**
 * Both statuses carry the same server message, so the two different notices expected below cannot
 * come from it; the status and the inner exception are what differ.
 */
function refused(status: 401 | 403): TransportError {
  return new TransportError({
    request: { method: 'GET', url: 'http://x/api/customer/trips', path: '/customer/trips' },
    response: { status, data: { message: 'Unauthenticated.' } },
    kind: 'badResponse',
    inner: status === 401 ? new UnauthorizedException() : new AccountBlockedException(),
  });
}

/**
 * These two texts are expected as they stand under both locales, whereas the button labels are
 * looked up through `tr`.
 */
const SESSION_EXPIRED = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
const ACCOUNT_BLOCKED = 'هذا الحساب محظور';

function show(state: DataState<string>) {
  const onRetry = jest.fn();
  renderWithApp(
    <DataStateView state={state} onRetry={onRetry} failureTitle="Unable to load trips">
      {(data) => <Text>{data}</Text>}
    </DataStateView>,
  );
  return onRetry;
}

describe.each(['ar', 'en'] as const)('a load the server refused for the session (%s)', (locale) => {
  const logout = jest.fn(() => Promise.resolve());
  let navigator: ReturnType<typeof recordingNavigator>;
  beforeEach(() => {
    localeProvider.setState({ locale });
    // One `logout` mock serves the whole locale block, so its calls are cleared before each case
    // for the count of one to hold.
    logout.mockClear();
    authProvider.setState({ logout });
    navigator = recordingNavigator();
  });
  afterEach(() => navigator.restore());

  it.each<[string, 401 | 403, 'stale' | 'failure', string]>([
    ['expired, over kept data', 401, 'stale', SESSION_EXPIRED],
    ['expired, nothing kept', 401, 'failure', SESSION_EXPIRED],
    ['blocked, over kept data', 403, 'stale', ACCOUNT_BLOCKED],
    ['blocked, nothing kept', 403, 'failure', ACCOUNT_BLOCKED],
  ])(
    '%s: says so, offers no Retry, and Sign in again signs out and opens login',
    async (_, status, kind, text) => {
      const error = refused(status);
      // A `stale` state carries the older data along with the error; a `failure` has the error
      // alone.
      show(
        kind === 'stale'
          ? { kind, data: 'Trip A', updatedAt: Date.now(), error, refreshing: false }
          : { kind, error },
      );
      expect(screen.getByText(text)).toBeTruthy();
      // The placeholder is cut off and the match is partial, because the drawn sentence would have
      // a value where `%s` stands.
      expect(
        screen.queryByText(tr(locale, 'data_stale_failed').replace(' %s', ''), { exact: false }),
      ).toBeNull();
      expect(screen.queryByRole('button', { name: tr(locale, 'retry') })).toBeNull();
      // Checks both directions: kept data stays visible beneath the notice, and none appears when
      // nothing was kept.
      expect(screen.queryByText('Trip A') !== null).toBe(kind === 'stale');
      // The async act lets the promise from `logout` settle, so a move to login that waits for it
      // is recorded before the checks.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: tr(locale, 'sign_in_again') }));
      });
      expect(logout).toHaveBeenCalledTimes(1);
      expect(navigator.moves).toContainEqual({ kind: 'go', path: '/login' });
    },
  );

  it('any other failed refresh still says it could not update, with Retry', () => {
    const onRetry = show({
      kind: 'stale',
      data: 'Trip A',
      updatedAt: Date.now(),
      error: new TransportError({
        request: { method: 'GET', url: 'u', path: '/customer/trips' },
        response: { status: 500, data: null },
        kind: 'badResponse',
      }),
      refreshing: false,
    });
    // A 500 without an inner exception says nothing about the session, so signing in again must
    // not be offered.
    expect(screen.queryByRole('button', { name: tr(locale, 'sign_in_again') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tr(locale, 'retry') }));
    expect(onRetry).toHaveBeenCalled();
  });
});
