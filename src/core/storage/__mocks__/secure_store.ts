/** In-memory stand-in for the protected store in unit tests (`jest.mock(...secure_store)`). */
const values = new Map<string, string>();

export const secureStore = {
  get: jest.fn((key: string) => Promise.resolve(values.get(key) ?? null)),
  set: jest.fn((key: string, value: string) => {
    values.set(key, value);
    return Promise.resolve();
  }),
  remove: jest.fn((key: string) => {
    values.delete(key);
    return Promise.resolve();
  }),
};

/** Test helper: forget every stored value. */
export function clearSecureStore(): void {
  values.clear();
}
