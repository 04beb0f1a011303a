/*
 * Renders the registration screen with a replaced code request, route extra and navigator, then
 * checks what it asks for, where it navigates and which messages it queues. Each test fills the
 * form through fill() or sets the shared auth state directly, then reads the recorded moves and
 * the message queue. The locale, message and auth stores are module-level and outlive a test, so
 * beforeEach resets them before anything renders. The prefill has to be assigned before rendering,
 * because the phone field takes its starting value on the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { messengerStore } from '../../../core/utils/snack_bar';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated, authError, authInitial } from '../models/auth_state';
import { placeholderUser } from '../models/user_model';
import { authProvider } from '../providers/auth_provider';
import { LoginScreen } from './login_screen';
import type { RegisterPrefill } from './otp_extra';
import { RegisterScreen } from './register_screen';

/**
 * The "mock" prefix is what lets Jest's hoisted factories refer to this variable. The factory
 * reads it inside loadAuthService, at call time, after the constant has been initialised.
 */
const mockSendOtp = jest.fn<Promise<void>, [string]>();
// The authentication service arrives with the signed-in code; only its code request is used here.
jest.mock('../services/auth_service_loader', () => ({
  loadAuthService: () => Promise.resolve({ sendOtp: mockSendOtp }),
}));
jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
/**
 * Read through a closure on each render, so a test can assign it without mocking the module again.
 */
let mockPrefill: RegisterPrefill | null = null;
jest.mock('../../../core/router/use_route_extra', () => ({ useRouteExtra: () => mockPrefill }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const t = (key: string) => tr('en', key);
const snackTexts = () => messengerStore.getState().queue.map((m) => m.text);
let nav: ReturnType<typeof recordingNavigator>;

/**
 * Each fireEvent flushes its state update before the next one, so the final press runs the handler
 * that closes over all three typed values.
 */
function fill(name: string, phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('register-name'), name);
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.press(screen.getByTestId('register-submit'));
}

beforeEach(() => {
  // Animation frames run only when a test advances time, inside act().
  jest.useFakeTimers();
  localeProvider.setState({ locale: 'en' });
  messengerStore.setState({ queue: [] });
  authProvider.setState({ state: authInitial });
  // mockReset drops the implementation along with the recorded calls, so a test that reaches the
  // request sets its own result.
  mockSendOtp.mockReset();
  mockPrefill = null;
  nav = recordingNavigator();
});
afterEach(() => {
  nav.restore();
  jest.useRealTimers();
});

describe('RegisterScreen', () => {
  // Five characters fall below the minimum of six, so the submit handler returns before its first
  // await and the checks need no waiting.
  it('refuses a five-character password without requesting a code', () => {
    renderWithApp(<RegisterScreen />);
    fill('Hana', '0791', '12345');
    expect(screen.getByText(t('password_length'))).toBeTruthy();
    expect(mockSendOtp).not.toHaveBeenCalled();
  });

  it('hands the trimmed details to the code screen', async () => {
    mockSendOtp.mockResolvedValue(undefined);
    renderWithApp(<RegisterScreen />);
    // The nine typed password characters, blanks included, pass the length check; the push then
    // carries the seven left after trimming.
    fill('  Hana Saleh ', ' 0791 ', ' secret1 ');
    await waitFor(() => expect(nav.moves).toHaveLength(1));
    expect(mockSendOtp).toHaveBeenCalledWith('0791');
    expect(nav.moves[0]).toEqual({
      kind: 'push',
      path: '/otp_verification',
      extra: { phone: '0791', name: 'Hana Saleh', password: 'secret1', purpose: 'register' },
    });
  });

  it('says the code could not be sent', async () => {
    mockSendOtp.mockRejectedValue(new Error('Network Error'));
    renderWithApp(<RegisterScreen />);
    fill('Hana', '0791', 'secret1');
    await waitFor(() => expect(snackTexts()).toEqual([t('send_otp_failed')]));
  });

  // Nothing is typed here: the screen reacts to the shared auth state, which changes while it lies
  // under the code screen. Each state gets its own act(), so the error is handled before the
  // success follows.
  it('reports the outcome of the registration finished on the code screen', () => {
    renderWithApp(<RegisterScreen />);
    act(() => authProvider.setState({ state: authError('رمز خاطئ') }));
    act(() => authProvider.setState({ state: authAuthenticated(placeholderUser) }));
    expect(snackTexts()).toEqual(['رمز خاطئ', t('account_created')]);
    expect(messengerStore.getState().queue[1]?.color).toBe('#4CAF50');
    expect(nav.moves).toEqual([{ kind: 'go', path: '/home' }]);
  });

  // Both screens are mounted and listen to the same auth state, so one change queues two messages.
  // The order is what matters: the registration message comes first although the login screen was
  // rendered first.
  it('shows its message before the login screen below it queues its own', () => {
    renderWithApp(<LoginScreen />);
    renderWithApp(<RegisterScreen />);
    act(() => authProvider.setState({ state: authAuthenticated(placeholderUser) }));
    expect(snackTexts()).toEqual([t('account_created'), t('success_login')]);
  });

  describe('opened from the code screen of a phone without an account', () => {
    // The phone still equals the prefilled one, so the handler pushes before any await and the
    // move can be checked at once, without waitFor.
    it('shows the phone and creates the account with the code already typed, sending none', () => {
      mockPrefill = { phone: '0795', code: '1357' };
      renderWithApp(<RegisterScreen />);
      expect(screen.getByTestId('register-phone').props.value).toBe('0795');
      fill('Hana', '0795', 'secret1');
      expect(mockSendOtp).not.toHaveBeenCalled();
      expect(nav.moves).toEqual([
        {
          kind: 'push',
          path: '/otp_verification',
          extra: {
            phone: '0795',
            name: 'Hana',
            password: 'secret1',
            purpose: 'register',
            code: '1357',
          },
        },
      ]);
    });

    // The code 1357 belongs to 0795. Submitting 0796 has to take the request path, and the old
    // code must not travel along with the new phone.
    it('requests a new code when the phone was changed', async () => {
      mockSendOtp.mockResolvedValue(undefined);
      mockPrefill = { phone: '0795', code: '1357' };
      renderWithApp(<RegisterScreen />);
      fill('Hana', '0796', 'secret1');
      await waitFor(() => expect(nav.moves).toHaveLength(1));
      expect(mockSendOtp).toHaveBeenCalledWith('0796');
      expect(nav.moves[0]?.extra).not.toHaveProperty('code');
    });
  });
});
