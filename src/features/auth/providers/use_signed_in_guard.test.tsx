import { act, render } from '@testing-library/react-native';

import { recordingNavigator } from '../../../test_support/render_with_app';
import { authAuthenticated, authInitial, authLoading, type AuthState } from '../models/auth_state';
import { placeholderUser } from '../models/user_model';
import * as authModule from './auth_provider';
import { authProvider } from './auth_provider';
import { useSignedInGuard } from './use_signed_in_guard';

jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

const customer = authAuthenticated({ ...placeholderUser, id: 3, name: 'Salma', phone: '0791' });
const toLogin = { kind: 'go', path: '/login' };
let nav: ReturnType<typeof recordingNavigator>;
let finishRestore: () => void;

function GuardedScreen() {
  useSignedInGuard();
  return null;
}

beforeEach(() => {
  authProvider.setState({ state: customer });
  nav = recordingNavigator();
  const restore = new Promise<void>((resolve) => {
    finishRestore = resolve;
  });
  jest.spyOn(authModule, 'startAuth').mockReturnValue(restore);
});
afterEach(() => {
  nav.restore();
  jest.restoreAllMocks();
});

async function restoreFinishes(state?: AuthState) {
  await act(async () => {
    if (state) authProvider.setState({ state });
    finishRestore();
    await Promise.resolve();
  });
}

describe('useSignedInGuard', () => {
  it('leaves for the login screen once on sign-out, however many guarded screens are stacked', () => {
    render(<GuardedScreen />); // home
    render(<GuardedScreen />); // settings above it
    act(() => authProvider.setState({ state: authInitial }));
    expect(nav.moves).toEqual([toLogin]);
  });

  it('stays for a session change other than sign-out', () => {
    render(<GuardedScreen />);
    act(() => authProvider.setState({ state: authLoading }));
    act(() => authProvider.setState({ state: customer }));
    expect(nav.moves).toEqual([]);
  });

  it.each<[string, AuthState, AuthState | undefined, unknown[]]>([
    ['no stored session', authInitial, undefined, [toLogin]],
    ['restore ends signed out', authLoading, authInitial, [toLogin]],
    ['restore finds the session', authInitial, customer, []],
  ])('opened directly, %s', async (_case, atStart, afterRestore, moves) => {
    authProvider.setState({ state: atStart });
    render(<GuardedScreen />);
    expect(nav.moves).toEqual([]);
    await restoreFinishes(afterRestore);
    expect(nav.moves).toEqual(moves);
  });

  it('does not act for a screen that is already gone when the restore ends', async () => {
    authProvider.setState({ state: authInitial });
    render(<GuardedScreen />).unmount();
    await restoreFinishes();
    expect(nav.moves).toEqual([]);
  });

  it('leaves again on the next sign-out, after signing in anew', () => {
    const first = render(<GuardedScreen />);
    act(() => authProvider.setState({ state: authInitial }));
    first.unmount();
    act(() => authProvider.setState({ state: customer }));
    render(<GuardedScreen />);
    act(() => authProvider.setState({ state: authInitial }));
    expect(nav.moves).toEqual([toLogin, toLogin]);
  });
});
