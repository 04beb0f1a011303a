/*
 * Checks the browser's version reader against a mocked app config, including a numeric build
 * number that must come out as a string.
 */
import { readPackageInfo } from './package_info.web';

const mockConfig: { current: unknown } = { current: null };
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with `mock`. The getter puts off reading `mockConfig` until the reader runs, so each
// case can set its own config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig.current;
    },
  },
}));

describe('readPackageInfo in the browser', () => {
  it.each([
    [
      { version: '1.0.0', extra: { buildNumber: '7' } },
      { version: '1.0.0', buildNumber: '7' },
    ],
    [
      { version: '2.1.0', extra: { buildNumber: 12 } },
      { version: '2.1.0', buildNumber: '12' },
    ],
  ])('reads the version and build number of the app config %j', async (config, info) => {
    mockConfig.current = config;
    await expect(readPackageInfo()).resolves.toEqual(info);
  });

  it.each([[null], [{ version: '1.0.0' }], [{ extra: { buildNumber: '1' } }]])(
    'fails without a version or build number: %j',
    async (config) => {
      mockConfig.current = config;
      await expect(readPackageInfo()).rejects.toThrow();
    },
  );
});
