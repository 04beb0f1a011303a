import { act, render } from '@testing-library/react-native';

import { authError, authInitial, authLoading } from '../models/auth_state';
import { authProvider } from './auth_provider';
import { useAuthListener } from './use_auth_listener';

jest.mock('../../../core/storage/secure_store');
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

let heard: string[] = [];

function Screen({ name }: { name: string }) {
  useAuthListener((next, previous) => heard.push(`${name}:${previous.kind}>${next.kind}`));
  return null;
}

beforeEach(() => {
  heard = [];
  authProvider.setState({ state: authInitial });
});

describe('useAuthListener', () => {
  it('tells the most recently shown screen first', () => {
    render(<Screen name="login" />);
    render(<Screen name="register" />);
    render(<Screen name="otp" />);
    act(() => authProvider.setState({ state: authLoading }));
    expect(heard).toEqual([
      'otp:AuthInitial>AuthLoading',
      'register:AuthInitial>AuthLoading',
      'login:AuthInitial>AuthLoading',
    ]);
  });

  it('stops telling a screen once it is gone, and ignores changes of other fields', () => {
    render(<Screen name="login" />);
    const register = render(<Screen name="register" />);
    register.unmount();
    act(() => authProvider.setState({ login: jest.fn() }));
    act(() => authProvider.setState({ state: authError('x') }));
    expect(heard).toEqual(['login:AuthInitial>AuthError']);
  });
});
