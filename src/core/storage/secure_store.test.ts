/*
 * Checks that `secureStore.get` turns a missing value into null and returns a stored one
 * unchanged, over a mocked expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secure_store';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

describe('secureStore on phones', () => {
  it('reads a missing key as null even when the platform answers undefined', async () => {
    // The cast is needed because the declared type has no undefined; the answer serves one call
    // only.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(undefined as unknown as null);
    await expect(secureStore.get('auth_token')).resolves.toBeNull();
  });

  it('passes a stored value through', async () => {
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce('token-1');
    await expect(secureStore.get('auth_token')).resolves.toBe('token-1');
  });
});
