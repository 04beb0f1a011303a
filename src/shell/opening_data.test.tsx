/*
 * Exercises `openingData` with real queries on the app's shared query client: when `ready`
 * resolves, how long the fetched answer is held, and when a later screen must ask again. Each case
 * builds a source whose screen and opening part use the same options, so both meet in one cache
 * entry. The number of `fetched` calls then tells whether a draw reused the opening answer or made
 * its own request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppQueryProvider } from '../core/network/app_query_provider';
import { LAST_KNOWN_QUERIES_KEY } from '../core/network/last_known_data';
import { lastKnownQuery, queryClient } from '../core/network/query_client';
import {
  OPENING_HELD_AT_MOST_MS,
  OPENING_WAIT_MS,
  openingData,
  openingQuery,
} from './opening_data';

jest.mock('../core/storage/secure_store');

let key = 0;
/** A kept source of its own per case, counting the requests it makes. */
function source(answer: () => Promise<string> = () => Promise.resolve('fresh')) {
  const fetched = jest.fn(answer);
  // The counter moves once per `source()` call, so one source keeps a single key for its opening
  // and its screen, while two cases never share a cache entry.
  const options = {
    queryKey: ['opening', (key += 1)] as const,
    queryFn: fetched,
    ...lastKnownQuery,
  };
  function Shown() {
    const { data, isFetching } = useQuery(options);
    // The suffix makes an exact match on `fresh` fail while a request is running, so finding that
    // text also shows that no refetch is under way.
    return <Text>{`${data ?? 'none'}${isFetching ? ' (asking)' : ''}`}</Text>;
  }
  /** Draws the source's screen in the app's query provider, as a route does. */
  const draw = () =>
    render(
      <AppQueryProvider>
        <Shown />
      </AppQueryProvider>,
    );
  return { options, fetched, draw };
}

/**
 * An empty async act lets settled promises and the renders they cause go through.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Restored here rather than at the end of a case, so a failed assertion cannot leave fake timers
  // to the next one.
  jest.useRealTimers();
});

describe('the data a page opens on', () => {
  it('is drawn fresh at the first draw of its screen, asked for once', async () => {
    const { options, fetched, draw } = source();
    const opening = openingData([openingQuery(options)]);
    await opening.ready;
    draw();
    await flush();
    expect(screen.getByText('fresh')).toBeTruthy();
    // Released after the draw: the hold has to last until the screen has mounted, or that mount
    // could ask a second time.
    opening.release();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('is asked for again by a screen opened after the first one has drawn', async () => {
    const { options, fetched, draw } = source();
    const opening = openingData([openingQuery(options)]);
    await opening.ready;
    draw();
    await flush();
    opening.release();
    draw();
    // One request came from the opening and one from this second draw, which found the hold gone.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByText('fresh')).toBeTruthy());
  });

  it('is asked for again when it was invalidated before the screen drew', async () => {
    const { options, fetched, draw } = source();
    const opening = openingData([openingQuery(options)]);
    await opening.ready;
    // `refetchType: 'none'` marks the entry stale without fetching, so the second request counted
    // below can come from the draw alone.
    await queryClient.invalidateQueries({ queryKey: options.queryKey, refetchType: 'none' });
    draw();
    await waitFor(() => expect(screen.getByText('fresh')).toBeTruthy());
    expect(fetched).toHaveBeenCalledTimes(2);
    opening.release();
  });

  it('is asked for again by later screens when it arrived after its screen had drawn', async () => {
    // Each request replaces `answer`, so the first call below settles the opening's request and
    // the later one settles the request made by the draw.
    let answer: (value: string) => void = () => undefined;
    const { options, fetched, draw } = source(
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    const opening = openingData([openingQuery(options)]);
    // The fetch starts once the device copy has been read, not inside `openingData` itself, so
    // `answer` must not be used before this.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    // The screen drew without it (the wait ran out) and let it go.
    opening.release();
    await act(async () => answer('fresh'));
    await opening.ready;
    draw();
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    await act(async () => answer('fresh'));
    await waitFor(() => expect(screen.getByText('fresh')).toBeTruthy());
  });

  it('comes after the copy kept on the device, which it replaces', async () => {
    const { options } = source();
    const dataUpdatedAt = Date.now() - 60_000;
    // For a key holding just a string and a number, plain JSON equals the query library's default
    // hash, so the kept entry lands on the same query.
    const query = { queryKey: options.queryKey, queryHash: JSON.stringify(options.queryKey) };
    await AsyncStorage.setItem(
      LAST_KNOWN_QUERIES_KEY,
      JSON.stringify({
        buster: 'v1',
        timestamp: dataUpdatedAt,
        clientState: {
          mutations: [],
          queries: [
            {
              ...query,
              meta: { lastKnown: true },
              state: { data: 'kept', dataUpdatedAt, status: 'success', fetchStatus: 'idle' },
            },
          ],
        },
      }),
    );
    const opening = openingData([openingQuery(options)]);
    await opening.ready;
    // Read straight from the cache: had the device copy been restored after the fetch, this could
    // be `kept`.
    expect(queryClient.getQueryData(options.queryKey)).toBe('fresh');
    opening.release();
  });

  it('stops holding the frame after a moment when an answer is slow', async () => {
    jest.useFakeTimers();
    // This promise never settles, so `ready` can resolve through the timeout alone: still waiting
    // at 499 ms, done at 500.
    const slow = source(() => new Promise(() => undefined));
    const opening = openingData([openingQuery(slow.options)]);
    let ready = false;
    void opening.ready.then(() => (ready = true));
    await act(async () => jest.advanceTimersByTime(OPENING_WAIT_MS - 1));
    expect(ready).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(ready).toBe(true);
    opening.release();
  });

  it('is let go by itself when its screen was left before it drew', async () => {
    jest.useFakeTimers();
    const { options, fetched, draw } = source();
    const opening = openingData([openingQuery(options)]);
    await act(async () => jest.advanceTimersByTime(0));
    await opening.ready;
    // `openingData` attached its own handler to `ready` before the test awaited it, so the 10,000
    // ms timer is already set here and this advance fires the release.
    await act(async () => jest.advanceTimersByTime(OPENING_HELD_AT_MOST_MS));
    // Let go: the next screen that shows it asks again.
    draw();
    await act(async () => jest.advanceTimersByTime(0));
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('does not hold the frame for an answer that failed', async () => {
    const failing = source(() => Promise.reject(new Error('offline')));
    const opening = openingData([openingQuery(failing.options)]);
    let ready = false;
    void opening.ready.then(() => (ready = true));
    await flush();
    // `Promise.allSettled` counts a rejected part as finished, so `ready` resolves here without
    // the 500 ms having to pass.
    expect(ready).toBe(true);
    opening.release();
  });
});
