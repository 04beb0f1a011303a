import type { ReactNode } from 'react';

import { AppQueryProvider } from '../core/network/app_query_provider';

/**
 * What the screens after sign-in need around them and the sign-in screens do
 * not: the cache of backend data, with its copy kept on the device. It
 * travels in the signed-in chunk, so the login page never downloads the query
 * library.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return <AppQueryProvider>{children}</AppQueryProvider>;
}
