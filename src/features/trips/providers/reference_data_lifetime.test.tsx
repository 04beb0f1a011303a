/*
 * Opens each reference data query twice over one query client and checks that the second opening
 * has the kept data at once while a new request runs. The mocked HTTP client notes the path of
 * each request, so the tests can count one load for each opening.
 */
import {
  QueryClient,
  QueryClientProvider,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { busTypesProvider, locationProvider } from './reference_data_providers';

// Jest runs this ahead of the imports, so the providers get the fake client. `calls` is touched
// only inside `get`, when a query really loads.
jest.mock('../../../core/network/http_client', () => ({
  dioProvider: () => ({
    get: async (path: string) => {
      calls.push(path);
      return path === '/bus-types'
        ? { data: { data: [{ id: 1 }] } }
        : { data: { data: { cities: [], areas: [] } } };
    },
  }),
}));

const calls: string[] = [];

/** The page's second opening shows the kept list at once and loads it again meanwhile. */
async function loadsAgainOnNextOpening<T, K extends readonly string[]>(
  source: UseQueryOptions<T, Error, T, K>,
) {
  // Emptied in place, because the mock above holds on to this same array in both tests.
  calls.length = 0;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const first = renderHook(() => useQuery(source), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  // The query loses its watcher but stays in the client's cache, where the second mount finds it.
  first.unmount();
  const second = renderHook(() => useQuery(source), { wrapper });
  // Read without waiting: the first render must already hold the data.
  expect(second.result.current.data).toEqual(first.result.current.data);
  expect(second.result.current.isFetching).toBe(true);
  // Lets the second load end before the caller compares `calls`.
  await waitFor(() => expect(second.result.current.isFetching).toBe(false));
  expect(second.result.current.isSuccess).toBe(true);
}

describe('reference data lifetime', () => {
  it('bus types load again each time a page that shows them opens', async () => {
    await loadsAgainOnNextOpening(busTypesProvider);
    expect(calls).toEqual(['/bus-types', '/bus-types']);
  });

  it('locations load again each time a page that shows them opens', async () => {
    await loadsAgainOnNextOpening(locationProvider);
    expect(calls).toEqual(['/locations', '/locations']);
  });
});
