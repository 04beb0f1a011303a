import Constants from 'expo-constants';

/**
 * In the browser there is no installed package: the version and the build
 * number come from the app config the bundle was built with (app.config.js
 * copies the build number into "extra", as the web config has no phone
 * sections).
 */
export async function readPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  const config = Constants.expoConfig;
  const version = config?.version;
  const extra: unknown = config?.extra?.buildNumber;
  const buildNumber = typeof extra === 'string' || typeof extra === 'number' ? String(extra) : '';
  if (!version || buildNumber === '') throw new Error('The app config has no version');
  return { version, buildNumber };
}
