import * as Application from 'expo-application';

/** The installed app's version name and build number. */
export async function readPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (!version || !buildNumber) throw new Error('The package information is not available');
  return { version, buildNumber };
}
