import { QueryClient } from '@tanstack/react-query';

/**
 * The cache of backend data. Nothing retries or refetches by itself: a list
 * is fetched again only when the app invalidates it (pull to refresh, retry,
 * a push message).
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      staleTime: Infinity,
    },
    mutations: { retry: false },
  },
});
