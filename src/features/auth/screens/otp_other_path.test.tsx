/*
 * Checks what the code screen does once a submitted code comes back as an error: offering the
 * other way in, emptying the boxes or keeping them. Each test sets the route input, renders, and
 * mostly types a code, which submits itself to the mocked session actions. Those mocks never
 * change the session, so the answer is played in by hand through the store. The results are read
 * from the box values, the recorded focus calls, the navigator's moves and the arguments of the
 * mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { messengerStore } from '../../../core/utils/snack_bar';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authError, authInitial, authLoading } from '../models/auth_state';
import { authProvider } from '../providers/auth_provider';
import type { OtpExtra } from './otp_extra';
import { OtpVerificationScreen } from './otp_verification_screen';

/**
 * Set by each test before rendering, since the mocked hook returns it as it stands at that moment.
 * The mock ignores the guard it is given, so the values here must already be valid.
 */
let mockExtra: OtpExtra | null = null;
jest.mock('../services/auth_service_loader', () => ({
  loadAuthService: () => Promise.resolve({ sendOtp: jest.fn() }),
}));
jest.mock('../../../core/router/use_route_extra', () => ({ useRouteExtra: () => mockExtra }));
jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const loginWithOtp = jest.fn<Promise<void>, [string, string]>(() => Promise.resolve());
const register = jest.fn<Promise<void>, [string, string, string, string]>(() => Promise.resolve());
let nav: ReturnType<typeof recordingNavigator>;
let focusSpy: jest.SpyInstance;
const t = (key: string) => tr('en', key);
const boxValues = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-box-${i}`).props.value);
/**
 * One change per box, as a customer types. Each event is rendered before the next, so every digit
 * is added to the boxes left by the one before.
 */
const type = (digits: string) =>
  [...digits].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit),
  );

/** The session answers the running attempt with `state`, as the session store would. */
function answer(state: ReturnType<typeof authError>) {
  // Loading and answer are rendered separately, so the boxes are first locked and then released,
  // as in a real attempt. Focus after a refused code depends on that release.
  act(() => authProvider.setState({ state: authLoading }));
  act(() => authProvider.setState({ state }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on before rendering, so that the focus calls made on opening are caught as well.
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
  localeProvider.setState({ locale: 'en' });
  messengerStore.setState({ queue: [] });
  authProvider.setState({ state: authInitial, loginWithOtp, register });
  loginWithOtp.mockClear();
  register.mockClear();
  nav = recordingNavigator();
});
afterEach(() => {
  focusSpy.mockRestore();
  nav.restore();
  jest.useRealTimers();
});

describe('the code screen after the backend refused the phone', () => {
  it('offers signing in to a registration whose phone is taken, with the code already typed', () => {
    mockExtra = { phone: '0791', purpose: 'register', name: 'Hana', password: 'secret1' };
    renderWithApp(<OtpVerificationScreen />);
    type('1234');
    expect(register).toHaveBeenCalledWith('Hana', '0791', 'secret1', '1234');
    answer(authError('taken', { otherPath: 'signIn' }));
    expect(screen.getByText(t('phone_has_account'))).toBeTruthy();
    // The error carried no codeRefused, so the digits stay and can be used for the other path.
    expect(boxValues()).toEqual(['1', '2', '3', '4']);

    fireEvent.press(screen.getByTestId('other-path-signIn'));
    expect(loginWithOtp).toHaveBeenCalledWith('0791', '1234');
    // Submitting again withdraws the offer, even though the mocked sign-in never moves the session
    // to loading.
    expect(screen.queryByTestId('other-path-offer')).toBeNull();
    // From now on the screen signs in: a corrected code goes the same way.
    fireEvent.changeText(screen.getByTestId('otp-box-3'), '5');
    // Typing "5" into the last box turns 1234 into 1235, which is complete and so submits itself,
    // now as a sign-in.
    expect(loginWithOtp).toHaveBeenLastCalledWith('0791', '1235');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('offers creating an account to a code sign-in of an unknown phone, handing over phone and code', () => {
    mockExtra = { phone: '0792', purpose: 'login' };
    renderWithApp(<OtpVerificationScreen />);
    type('4321');
    answer(authError('no account', { otherPath: 'register' }));
    expect(screen.getByText(t('phone_has_no_account'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('other-path-register'));
    // The order matters: the code screen is taken off first, then registration is pushed with the
    // phone and the digits still in the boxes.
    expect(nav.moves).toEqual([
      { kind: 'pop' },
      { kind: 'push', path: '/register', extra: { phone: '0792', code: '4321' } },
    ]);
  });

  it.each<[string, Parameters<typeof authError>[1], string[]]>([
    ['a refused code empties the boxes', { codeRefused: true }, ['', '', '', '']],
    ['another failure keeps the digits', {}, ['1', '2', '3', '4']],
  ])('%s', (_, hints, boxes) => {
    mockExtra = { phone: '0793', purpose: 'login' };
    renderWithApp(<OtpVerificationScreen />);
    type('1234');
    // Drops the focus calls from opening and typing, so that only those caused by the answer are
    // counted.
    focusSpy.mockClear();
    answer(authError('wrong', hints));
    expect(boxValues()).toEqual(boxes);
    expect(screen.queryByTestId('other-path-offer')).toBeNull();
    // The contexts are the "this" of each call, here the text input that was focused, which tells
    // the boxes apart by test id.
    const focused = focusSpy.mock.contexts.map(
      (i) => (i as { props: { testID?: string } }).props.testID,
    );
    expect(focused).toEqual(hints?.codeRefused ? ['otp-box-0'] : []);
  });

  it('sends a code handed over with the screen at once', () => {
    mockExtra = {
      phone: '0794',
      purpose: 'register',
      name: 'Hana',
      password: 'secret1',
      code: '2468',
    };
    renderWithApp(<OtpVerificationScreen />);
    expect(boxValues()).toEqual(['2', '4', '6', '8']);
    // One call only: the handed-over code must not be sent again by later renders.
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('Hana', '0794', 'secret1', '2468');
  });
});
