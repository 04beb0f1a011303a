/*
 * Exercises the code screen's ordinary course: typing, pasting, submitting, resending and leaving
 * once signed in. The route input comes from a variable, the session actions and the code request
 * are mocks, and the clock is fake, so a minute of countdown passes at once. Digits go in through
 * the boxes, and the tests then look at the mocks' arguments, the focus calls, the countdown text
 * or the navigator's moves. The setup restores all of these before each test, with a code sign-in
 * as the default purpose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { messengerStore } from '../../../core/utils/snack_bar';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated, authInitial, authLoading } from '../models/auth_state';
import { placeholderUser } from '../models/user_model';
import { authProvider } from '../providers/auth_provider';
import type { OtpExtra } from './otp_extra';
import { OtpVerificationScreen } from './otp_verification_screen';

const mockSendOtp = jest.fn<Promise<void>, [string]>();
let mockExtra: OtpExtra | null = null;
// Only the provider is replaced; requireActual keeps the module's other exports real for whatever
// else imports them.
jest.mock('../services/auth_service', () => ({
  ...jest.requireActual('../services/auth_service'),
  authServiceProvider: () => ({ sendOtp: mockSendOtp }),
}));
jest.mock('../../../core/router/use_route_extra', () => ({ useRouteExtra: () => mockExtra }));
// A plain text stands in for the router's error screen, so the test depends only on that screen
// being chosen. The Text component is fetched inside the factory because Jest does not let a
// factory use the file's imports.
jest.mock('../../../core/router/missing_extra_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MissingExtraScreen: () => <Text>missing-extra</Text> };
});
jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const loginWithOtp = jest.fn<Promise<void>, [string, string]>(() => Promise.resolve());
const register = jest.fn<Promise<void>, [string, string, string, string]>(() => Promise.resolve());
let nav: ReturnType<typeof recordingNavigator>;

/**
 * Fills the boxes from the first on, so "482" leaves the last one empty.
 */
const type = (digits: string) =>
  [...digits].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit),
  );

/** The boxes given the focus, in order, by their test ids. */
let focusSpy: jest.SpyInstance;
/**
 * Reads the input behind each focus call from the spy's contexts, giving for example otp-box-0,
 * then otp-box-1 after the first digit.
 */
const focusedBoxes = () =>
  focusSpy.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
  localeProvider.setState({ locale: 'en' });
  messengerStore.setState({ queue: [] });
  authProvider.setState({ state: authInitial, loginWithOtp, register });
  loginWithOtp.mockClear();
  register.mockClear();
  // Reset, not just cleared, so that a resolved or rejected result set by one test does not reach
  // the next.
  mockSendOtp.mockReset();
  // The default input; a test that needs another one assigns it before rendering.
  mockExtra = { phone: '0791112223', purpose: 'login' };
  nav = recordingNavigator();
});
afterEach(() => {
  focusSpy.mockRestore();
  nav.restore();
  jest.useRealTimers();
});

describe('OtpVerificationScreen', () => {
  it('submits the code by itself once four digits are typed', () => {
    renderWithApp(<OtpVerificationScreen />);
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('0791112223');
    type('482');
    // Pressing confirm with three digits does nothing, as an incomplete code is never submitted.
    // The fourth digit then sends 4827 without a press.
    fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(loginWithOtp).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-box-3'), '7');
    expect(loginWithOtp).toHaveBeenCalledWith('0791112223', '4827');
  });

  it('moves the focus with typing and deleting, and not for a refused character', () => {
    renderWithApp(<OtpVerificationScreen />);
    const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
    // Box 0 takes the focus when the screen opens.
    expect(focusedBoxes()).toEqual(['otp-box-0']);
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '8');
    fireEvent.changeText(box(2), '2');
    // Each accepted digit moves on by one box: three digits after the opening focus make four
    // calls.
    expect(focusedBoxes()).toEqual(['otp-box-0', 'otp-box-1', 'otp-box-2', 'otp-box-3']);
    focusSpy.mockClear();

    // Emptying box 2 moves the focus back to box 1. The spy is cleared between the steps, so each
    // expectation sees just its own move.
    fireEvent.changeText(box(2), '');
    expect(focusedBoxes()).toEqual(['otp-box-1']);
    expect(box(2).props.value).toBe('');
    focusSpy.mockClear();

    fireEvent.changeText(box(2), 'x');
    expect(focusedBoxes()).toEqual([]);
    expect(box(2).props.value).toBe('');
    // Box 1 holds 8, and the text "85" is what a field reports when 5 is typed behind it. The new
    // digit replaces the old one instead of spilling into box 2, which only gets the focus.
    fireEvent.changeText(box(1), '85');
    expect([0, 1, 2, 3].map((i) => box(i).props.value as string)).toEqual(['4', '5', '', '']);
    expect(focusedBoxes()).toEqual(['otp-box-2']);
  });

  it('spreads a code pasted into the first box and submits it', () => {
    renderWithApp(<OtpVerificationScreen />);
    // Box 0 accepts the full length, so the four digits arrive as one change and are complete at
    // once.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '9051');
    expect(loginWithOtp).toHaveBeenCalledWith('0791112223', '9051');
  });

  // "reset" has no branch of its own on the screen: whatever is not "register" signs in by code.
  it.each(['login', 'reset'])('signs in by code for the purpose %j', (purpose) => {
    mockExtra = { phone: '0791', purpose };
    renderWithApp(<OtpVerificationScreen />);
    type('1234');
    expect(loginWithOtp).toHaveBeenCalledWith('0791', '1234');
    expect(register).not.toHaveBeenCalled();
  });

  it('creates the account with the details of the registration screen', () => {
    mockExtra = { phone: '0791', purpose: 'register', name: 'Hana', password: 'secret1' };
    renderWithApp(<OtpVerificationScreen />);
    type('1234');
    // The order of arguments is name, phone, password, code. All four are strings, so the compiler
    // would not notice two of them swapped.
    expect(register).toHaveBeenCalledWith('Hana', '0791', 'secret1', '1234');
    expect(loginWithOtp).not.toHaveBeenCalled();
  });

  it('counts down a minute before offering to resend, then starts again', async () => {
    mockSendOtp.mockResolvedValue(undefined);
    renderWithApp(<OtpVerificationScreen />);
    // The escapes are invisible Unicode direction isolates around the number, which keep it in
    // place within right-to-left text. They belong to the expected string.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(
      'Resend after \u206860\u2069 seconds',
    );
    // After 59 of the 60 seconds one is left and the singular wording appears, without isolates.
    // One more second removes the countdown.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend after 1 second');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    // Two digits are typed only to show below that a successful resend empties the boxes.
    type('12');
    // The async act lets the awaited steps behind the press settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    expect(mockSendOtp).toHaveBeenCalledWith('0791112223');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(
      'Resend after \u206860\u2069 seconds',
    );
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });

  it('disables the resend button and shows its ring while resending', async () => {
    let finish: () => void = () => undefined;
    mockSendOtp.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithApp(<OtpVerificationScreen />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('otp-resend-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend'));
    // The busy state is set before the request is first awaited, so it shows straight after the
    // press.
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    expect(screen.getByTestId('otp-resend-busy')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(
      'Resend after \u206860\u2069 seconds',
    );
  });

  it('keeps the resend button after a failed resend and says so', async () => {
    // This error has neither a server response nor a message in its text form, so the screen's own
    // resend text is expected.
    mockSendOtp.mockRejectedValue(new Error('offline'));
    renderWithApp(<OtpVerificationScreen />);
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    expect(
      messengerStore
        .getState()
        .queue.map(({ text, color, durationMs }) => ({ text, color, durationMs })),
    ).toEqual([{ text: tr('en', 'resend_failed'), color: '#F44336', durationMs: 4000 }]);
    // A failed resend does not restart the countdown, so the customer can try again without
    // waiting another minute.
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  it('disables the boxes while busy and goes home when signed in', () => {
    renderWithApp(<OtpVerificationScreen />);
    act(() => authProvider.setState({ state: authLoading }));
    expect(screen.getByTestId('otp-box-0').props.editable).toBe(false);
    expect(screen.getByTestId('otp-busy')).toBeTruthy();
    act(() => authProvider.setState({ state: authAuthenticated(placeholderUser) }));
    expect(nav.moves).toEqual([{ kind: 'go', path: '/home' }]);
    // Unlike the login screen, this one goes home without adding a success message.
    expect(messengerStore.getState().queue).toEqual([]);
  });

  it('shows the router error screen without its input', () => {
    mockExtra = null;
    // Null is what the screen gets when its input is absent; the boxes are then never rendered.
    renderWithApp(<OtpVerificationScreen />);
    expect(screen.getByText('missing-extra')).toBeTruthy();
  });
});
