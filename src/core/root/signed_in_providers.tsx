import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '../network/query_client';

/**
 * What the screens after sign-in need around them and the sign-in screens do
 * not: the cache of backend data. It travels in the signed-in chunk, so the
 * login page never downloads the query library.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
