/*
 * Tests the frame around the home screen's cards: the greeting, the bottom bar and the way to the
 * login screen. The network never answers, so the cards stay loading and do not disturb the
 * assertions. The session is driven by hand through the auth store and a promise that stands for
 * the restore of a stored session, which a test completes with restoreFinishes. Cases about the
 * session render the screen under its guard, the others render the screen alone, and the
 * navigation moves recorded meanwhile are the outcome they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { greetingFor, tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { fakeHttpAdapter } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import {
  authAuthenticated,
  authInitial,
  authLoading,
  type AuthState,
} from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import * as authModule from '../../auth/providers/auth_provider';
import { authProvider } from '../../auth/providers/auth_provider';
import { useSignedInGuard } from '../../auth/providers/use_signed_in_guard';
import { HomeScreen } from './home_screen';

/** Home as the signed-in layout shows it: under the layout's session guard. */
function SignedInHome() {
  // The guard belongs to the layout and not to HomeScreen, so rendering the screen by itself would
  // not redirect anyone.
  useSignedInGuard();
  return <HomeScreen />;
}

jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

/**
 * The blanks before the name are deliberate test data: the greeting case expects the initial "R",
 * which a plain first character would not give.
 */
const customer = { ...placeholderUser, id: 7, name: '  Rania Odeh', phone: '0795' };
let nav: ReturnType<typeof recordingNavigator>;
/**
 * Holds the resolve function of the current case's restore promise; it is replaced before each
 * case.
 */
let finishRestore: () => void;

beforeEach(() => {
  // The cards' data is not what these tests look at: it never arrives, so nothing
  // changes on screen after a test has ended.
  dioProvider().defaults.adapter = fakeHttpAdapter(() => new Promise(() => undefined)).adapter;
  localeProvider.setState({ locale: 'en' });
  // Cases start signed in by default, and those about a missing session overwrite this before they
  // render.
  authProvider.setState({ state: authAuthenticated(customer) });
  nav = recordingNavigator();
  // The stored-session restore, finished by each test when it needs it.
  const restore = new Promise<void>((resolve) => {
    // The promise runs this function at once, so finishRestore is set before any test body starts.
    finishRestore = resolve;
  });
  // Callers of startAuth in a case all receive the same pending promise, so the restore stays open
  // until the test ends it.
  jest.spyOn(authModule, 'startAuth').mockReturnValue(restore);
});
afterEach(() => {
  nav.restore();
  jest.restoreAllMocks();
});

/** Lets the restore finish and the screen react to it. */
async function restoreFinishes(state?: AuthState) {
  // The new session state is set before the promise resolves, so code that waits for the restore
  // finds the final state. Awaiting a resolved promise then gives pending callbacks a turn while
  // still inside act. Without a state the restore simply ends and the session stays as it was.
  await act(async () => {
    if (state) authProvider.setState({ state });
    finishRestore();
    await Promise.resolve();
  });
}

describe('HomeScreen', () => {
  it('greets the signed-in customer with the initial and the name', () => {
    renderWithApp(<HomeScreen />);
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Rania Odeh');
    expect(screen.getByText(greetingFor('en'))).toBeTruthy();
    // A signed-in customer is not moved anywhere merely by opening the screen.
    expect(nav.moves).toEqual([]);
  });

  // The home item replaces the location with go, while the others push a screen on top that the
  // customer can return from.
  it.each([
    ['nav-book_trip', { kind: 'push', path: '/trip_request', extra: undefined }],
    ['nav-my_requests', { kind: 'push', path: '/my_trip_requests', extra: undefined }],
    ['nav-settings', { kind: 'push', path: '/settings', extra: undefined }],
    ['nav-home', { kind: 'go', path: '/home' }],
  ])('the bottom bar item %s navigates', (testID, move) => {
    renderWithApp(<HomeScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.moves).toEqual([move]);
  });

  it('labels the bottom bar from the catalogue and marks home as selected', () => {
    renderWithApp(<HomeScreen />);
    expect(screen.getByRole('tab', { name: tr('en', 'home'), selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: tr('en', 'settings'), selected: false })).toBeTruthy();
  });

  it('returns to the login screen when the customer signs out', () => {
    renderWithApp(<SignedInHome />);
    // The restore is still pending at this point, so leaving after a sign-out must not depend on
    // its end.
    act(() => authProvider.setState({ state: authInitial }));
    expect(nav.moves).toEqual([{ kind: 'go', path: '/login' }]);
  });

  it('sends a visitor without a session to the login screen once the restore has found none', async () => {
    authProvider.setState({ state: authInitial });
    renderWithApp(<SignedInHome />);
    // Being signed out is not yet final while the restore runs; redirecting now would throw out a
    // customer whose session is about to return.
    expect(nav.moves).toEqual([]);
    await restoreFinishes();
    expect(nav.moves).toEqual([{ kind: 'go', path: '/login' }]);
  });

  it('stays while a stored session is restored, and then shows the customer', async () => {
    authProvider.setState({ state: authInitial });
    renderWithApp(<SignedInHome />);
    // The session arrives together with the end of the restore, so the guard must see the customer
    // and not the earlier signed-out state.
    await restoreFinishes(authAuthenticated(customer));
    expect(screen.getByTestId('home-name')).toHaveTextContent('Rania Odeh');
    expect(nav.moves).toEqual([]);
  });

  it('leaves for the login screen only once when the restore ends signed out', async () => {
    // Two things happen at once here, the change from loading to signed out and the end of the
    // restore. The exact list of moves proves that they lead to one redirect and not two.
    authProvider.setState({ state: authLoading });
    renderWithApp(<SignedInHome />);
    await restoreFinishes(authInitial);
    expect(nav.moves).toEqual([{ kind: 'go', path: '/login' }]);
  });
});
