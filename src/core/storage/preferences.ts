import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's preference store: small text and integer values by key.
 * Integers are kept as their JSON text, so a value written as text under an
 * integer key reads back as a type error rather than a silent number.
 */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    return (await AsyncStorage.getItem(key)) ?? null;
  },

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },

  /** Reads an integer; throws a TypeError when the stored value is not one. */
  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || raw === undefined) return null;
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`Preference "${key}" is not an integer`);
    }
    return value;
  },

  setInt(key: string, value: number): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
  },

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
