import { queryOptions } from '@tanstack/react-query';

import { readPackageInfo } from './package_info';

/** "1.4.0 (12)": the version name and, in brackets, the build number. */
export function versionText(version: string, buildNumber: string): string {
  return `${version} (${buildNumber})`;
}

/** The app's version text, read once per run and kept. */
export const appVersionProvider = queryOptions({
  queryKey: ['app-version'] as const,
  queryFn: async () => {
    const info = await readPackageInfo();
    return versionText(info.version, info.buildNumber);
  },
  gcTime: Infinity,
  staleTime: Infinity,
});
