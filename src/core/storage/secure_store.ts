import * as SecureStore from 'expo-secure-store';

/**
 * Protected storage for credentials: the platform's keychain / keystore on
 * phones (the web build uses secure_store.web.ts). Values are readable only by
 * this app and encrypted at rest.
 */
export const secureStore = {
  async get(key: string): Promise<string | null> {
    // Some platforms (and mocks) answer undefined for a missing key.
    return (await SecureStore.getItemAsync(key)) ?? null;
  },

  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
