/*
 * Drives the login screen through a rendered app while the session store's login and the code
 * request are replaced by mocks, so no test signs in for real. Inputs go in through the fields, or
 * as session states put straight into authProvider. Results are read from three places: the calls
 * on the mocks, the queue of messengerStore, and the moves collected by the recording navigator.
 * These stores and mocks outlive a single test, so the setup before each one puts them back to a
 * known start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { messengerStore } from '../../../core/utils/snack_bar';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated, authError, authInitial, authLoading } from '../models/auth_state';
import { placeholderUser } from '../models/user_model';
import { authProvider } from '../providers/auth_provider';
import { LoginScreen } from './login_screen';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this declaration and rejects a
 * factory that refers to a local variable named otherwise. The factory reads the variable only
 * when loadAuthService is called, and by then it has its value.
 */
const mockSendOtp = jest.fn<Promise<void>, [string]>();
// The authentication service arrives with the signed-in code; only its code request is used here.
jest.mock('../services/auth_service_loader', () => ({
  loadAuthService: () => Promise.resolve({ sendOtp: mockSendOtp }),
}));
jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const t = (key: string) => tr('en', key);
const snackTexts = () => messengerStore.getState().queue.map((m) => m.text);
const snacks = () =>
  messengerStore
    .getState()
    .queue.map(({ text, color, durationMs }) => ({ text, color, durationMs }));

let nav: ReturnType<typeof recordingNavigator>;
const login = jest.fn<Promise<void>, [string, string]>(() => Promise.resolve());

// Stores are filled before anything renders, because the screen already reads the session on its
// first appearance. mockReset also drops the result a test gave to sendOtp, so each code test sets
// its own, while mockClear leaves login with its resolving default.
beforeEach(() => {
  // Animation frames run only when a test advances time, inside act().
  jest.useFakeTimers();
  localeProvider.setState({ locale: 'en' });
  messengerStore.setState({ queue: [] });
  authProvider.setState({ state: authInitial, login });
  mockSendOtp.mockReset();
  login.mockClear();
  nav = recordingNavigator();
});
afterEach(() => {
  nav.restore();
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('checks both fields and signs in with trimmed values', () => {
    renderWithApp(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(t('phone_required'))).toBeTruthy();
    expect(screen.getByText(t('password_required'))).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    // The same screen is used on, so this also shows that an earlier failed check does not block
    // the next attempt.
    fireEvent.changeText(screen.getByTestId('login-phone'), ' 0790000001 ');
    fireEvent.changeText(screen.getByTestId('login-password'), ' x ');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(login).toHaveBeenCalledWith('0790000001', 'x');
  });

  it('signs in from the keyboard with the done key of the password field, once', () => {
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-phone'), '0790000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret12');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(login).toHaveBeenCalledWith('0790000001', 'secret12');

    // While the session is loading the password field has no submit handler, so the second done
    // key must leave the count at one. The disabled button alone would not stop the keyboard.
    act(() => authProvider.setState({ state: authLoading }));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('asks for the phone in a snack bar, not a field message, before sending a code', () => {
    renderWithApp(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-otp'));
    expect(snackTexts()).toEqual([t('phone_required')]);
    // The password message stays away because asking for a code skips the check of the two fields;
    // a code sign-in needs no password.
    expect(screen.queryByText(t('password_required'))).toBeNull();
    expect(mockSendOtp).not.toHaveBeenCalled();
  });

  it('hands the trimmed phone to the code screen after the code was sent', async () => {
    mockSendOtp.mockResolvedValue(undefined);
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-phone'), ' 0791 ');
    fireEvent.press(screen.getByTestId('login-otp'));
    // The push happens only after the awaited request resolves, so it cannot be expected right
    // after the press.
    await waitFor(() =>
      expect(nav.moves).toEqual([
        { kind: 'push', path: '/otp_verification', extra: { phone: '0791', purpose: 'login' } },
      ]),
    );
    expect(mockSendOtp).toHaveBeenCalledWith('0791');
  });

  // Neither error carries a server response, so the text comes from the later steps of
  // codeRequestFailureText. The first has a message in its text form, giving "Wait a minute"; the
  // second has none and falls back to the screen's own text.
  it.each([
    [new Error('{message: Wait a minute}'), 'Wait a minute'],
    [new Error('Network Error'), 'Failed to send verification code'],
  ])('a failed code request (%s) shows %j', async (error, text) => {
    mockSendOtp.mockRejectedValue(error);
    renderWithApp(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-phone'), '0791');
    fireEvent.press(screen.getByTestId('login-otp'));
    await waitFor(() => expect(snackTexts()).toEqual([text]));
    expect(nav.moves).toEqual([]);
  });

  it('is busy while a sign-in runs, yet registration stays reachable', () => {
    renderWithApp(<LoginScreen />);
    act(() => authProvider.setState({ state: authLoading }));
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-otp')).toBeDisabled();
    // Found by role and label, as this button has no test id. It is pushed without a second
    // argument, hence the undefined extra.
    fireEvent.press(screen.getByRole('button', { name: t('register_now') }));
    expect(nav.moves).toEqual([{ kind: 'push', path: '/register', extra: undefined }]);
  });

  it('shows session failures and moves on when signed in', () => {
    renderWithApp(<LoginScreen />);
    act(() => authProvider.setState({ state: authError('bad password') }));
    act(() => authProvider.setState({ state: authAuthenticated(placeholderUser) }));
    // Both messages are expected in the order of the states: the success text is added behind the
    // error and does not replace it.
    expect(snacks()).toEqual([
      { text: 'bad password', color: '#F44336', durationMs: 4000 },
      { text: t('success_login'), color: '#4CAF50', durationMs: 4000 },
    ]);
    expect(nav.moves).toEqual([{ kind: 'go', path: '/home' }]);
  });

  it('moves on at once when the session was restored before it appeared', () => {
    authProvider.setState({ state: authAuthenticated(placeholderUser) });
    renderWithApp(<LoginScreen />);
    // The state was set before rendering, so this covers the check made on first appearance.
    // Exactly one move is expected: the check and the listener must not both react.
    expect(nav.moves).toEqual([{ kind: 'go', path: '/home' }]);
  });

  it('shows no message for an error left from an earlier attempt', () => {
    authProvider.setState({ state: authError('old') });
    renderWithApp(<LoginScreen />);
    // The check on first appearance looks for a signed-in session only, so an error already in the
    // store is not announced.
    expect(snackTexts()).toEqual([]);
  });
});
