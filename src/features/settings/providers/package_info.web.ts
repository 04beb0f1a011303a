import Constants from 'expo-constants';

/**
 * In the browser there is no installed package: the version and the build
 * number come from the app config the bundle was built with.
 */
export async function readPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  const config = Constants.expoConfig;
  const version = config?.version;
  const build = config?.android?.versionCode ?? config?.ios?.buildNumber;
  if (!version || build === undefined || build === '') {
    throw new Error('The app config has no version');
  }
  return { version, buildNumber: String(build) };
}
