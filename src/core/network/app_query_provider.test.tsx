/*
 * Runs the provider against the mocked device storage and the shared query client, following data
 * from the device copy into memory, onto the screen and back. A test sets `answer` to choose what
 * the backend replies, seeds storage with `storedCopy` where a device copy is wanted, then renders
 * and looks at the screen or at `storedQueries`. The client, the storage and the provider's
 * restore phase are shared by the whole module. The first two are emptied before each test, while
 * the phase goes back to idle only when the last mounted provider is gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeProvider } from '../localization/locale_provider';
import { AppTheme } from '../theme/app_theme';
import { DataStateView } from '../widgets/data_state/data_state_view';
import { useDataState } from '../widgets/data_state/use_data_state';
import { AppQueryProvider, serializeLastKnown } from './app_query_provider';
import {
  LAST_KNOWN_INVOICES_KEY,
  LAST_KNOWN_QUERIES_KEY,
  clearLastKnownData,
  runStartedAt,
} from './last_known_data';
import { lastKnownQuery, queryClient } from './query_client';

const KEY = ['customer', 'trips'] as const;
/**
 * A promise that never settles is the starting value, so a request stays open until a test puts
 * its own reply here.
 */
let answer: () => Promise<string[]> = () => new Promise(() => undefined);
/**
 * `answer` is looked up at call time, so a test can change the reply between two fetches while
 * this one mock goes on counting them.
 */
const fetched = jest.fn(() => answer());

/**
 * The spread of `lastKnownQuery` is what gets this query past the provider's filter on
 * `meta.lastKnown`; without it nothing would be written to the device.
 */
function Trips() {
  const state = useDataState(useQuery({ queryKey: KEY, queryFn: fetched, ...lastKnownQuery }));
  return (
    <DataStateView
      state={state}
      onRetry={() => void queryClient.refetchQueries()}
      failureTitle="FAILED"
    >
      {(names) => <Text>{names.join(', ')}</Text>}
    </DataStateView>
  );
}

/** Not kept: a query without the kept-data mark. */
function Other() {
  // Its data does arrive, so the missing mark is the only thing that keeps it out of the stored
  // copy. That gives the later check for exactly one stored query its meaning.
  useQuery({ queryKey: ['support-contact'], queryFn: () => Promise.resolve('x'), gcTime: 0 });
  return null;
}

function showApp() {
  return render(appTree());
}

/**
 * Kept apart from `showApp` so that a test can pass the same tree to `rerender`, which updates the
 * mounted provider instead of mounting another. The fixed metrics are needed because
 * SafeAreaProvider draws no children until it knows its insets, and no native view reports them
 * here.
 */
function appTree() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme.light}>
        <AppQueryProvider>
          <Trips />
          <Other />
        </AppQueryProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Mirrors what the persister writes. The buster must equal STORED_SHAPE and the timestamp must be
 * recent, or the restore throws the copy away. The hash must be the one the client computes for
 * KEY, here plainly `["customer","trips"]`, or the screen's query would not find the restored
 * entry. `dataUpdatedAt` is left to the caller because it decides whether the data counts as older
 * than this run.
 */
function storedCopy(names: string[], dataUpdatedAt: number) {
  return JSON.stringify({
    timestamp: Date.now(),
    buster: 'v1',
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: KEY,
          queryHash: JSON.stringify(KEY),
          meta: { lastKnown: true },
          state: {
            data: names,
            dataUpdateCount: 1,
            dataUpdatedAt,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success',
            fetchStatus: 'idle',
          },
        },
      ],
    },
  });
}

/**
 * Gives an empty list both when nothing was written and when a copy without queries was written; a
 * test that must tell these apart reads the key itself.
 */
async function storedQueries(): Promise<{ queryKey: unknown; state: Record<string, unknown> }[]> {
  const text = await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY);
  return text ? JSON.parse(text).clientState.queries : [];
}

beforeEach(async () => {
  localeProvider.setState({ locale: 'en' });
  queryClient.clear();
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the implementation, so `fetched` still goes through
  // `answer`.
  fetched.mockClear();
  answer = () => new Promise(() => undefined);
});

describe('kept data', () => {
  it('shows the copy kept on the device at once, marked as saved, then as not updated when the refresh fails', async () => {
    // Dated an hour (3,600,000 ms) before the run started, so `dataStateOf` finds it older than
    // `runStartedAt` and reports it as stale with no error while the refresh is running.
    await AsyncStorage.setItem(
      LAST_KNOWN_QUERIES_KEY,
      storedCopy(['Trip A'], runStartedAt - 3_600_000),
    );
    // The reject function is lifted out of the promise so that the refresh fails only after the
    // "Saved" notice has been seen. It is a no-op until the query function has run.
    let fail: (error: Error) => void = () => undefined;
    answer = () => new Promise((_, reject) => (fail = reject));
    showApp();
    expect(await screen.findByText('Trip A')).toBeTruthy();
    expect(screen.getByTestId('stale-notice')).toHaveTextContent(
      /Saved on this device\. Last updated/,
    );
    // The kept list is checked at once.
    expect(fetched).toHaveBeenCalledTimes(1);
    // A failed refetch leaves the earlier data in the query, so the state becomes stale with an
    // error rather than a failure, and the list stays on screen.
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('Trip A')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('stale-notice')).toHaveTextContent(
        /Could not update\. Last updated/,
      ),
    );
    // Must be set before the press, since the retry calls the query function straight away. The
    // new data is dated within this run, which is why the notice goes.
    answer = () => Promise.resolve(['Trip B']);
    fireEvent.press(screen.getByTestId('stale-retry'));
    expect(await screen.findByText('Trip B')).toBeTruthy();
    expect(screen.queryByTestId('stale-notice')).toBeNull();
  });

  it('writes what was fetched (only kept sources, only the data) and reads it back', async () => {
    answer = () => Promise.resolve(['Trip A']);
    const view = showApp();
    expect(await screen.findByText('Trip A')).toBeTruthy();
    // Timed writes are 500 ms apart, so the copy may lag behind the screen; the longer timeout
    // leaves room for that.
    await waitFor(async () => expect(await storedQueries()).toHaveLength(1), { timeout: 3000 });
    const [stored] = await storedQueries();
    expect(stored?.queryKey).toEqual(KEY);
    expect(stored?.state).toMatchObject({ data: ['Trip A'], status: 'success', error: null });
    view.unmount();
  });

  // The copy is recent and otherwise valid, so the changed buster alone makes the restore discard
  // it. The request never settles here, which leaves the loading state as the only thing to draw.
  it('drops a stored copy of another shape instead of misreading it', async () => {
    await AsyncStorage.setItem(
      LAST_KNOWN_QUERIES_KEY,
      storedCopy(['Trip A'], runStartedAt - 1000).replace('"buster":"v1"', '"buster":"v0"'),
    );
    showApp();
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    expect(screen.queryByText('Trip A')).toBeNull();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
  });
});

describe('leaving the app', () => {
  afterEach(async () => {
    // The timed writer is shared by every test: its waiting write finishes first.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Has to follow the advance: a write still waiting on the fake clock would never run once the
    // real timers are back.
    jest.useRealTimers();
  });

  it('writes the latest answers at once when the app is left, without waiting for the next timed write', async () => {
    // AppState is jest's mock here: the app's listener is read from its calls.
    const listened = jest.mocked(AppState.addEventListener).mock.calls;
    // `listened` is the mock's live list of calls, so the listener the provider adds later, after
    // its restore, is found too.
    const appStateChanged = (state: AppStateStatus) => {
      for (const [type, listener] of listened) if (type === 'change') listener(state);
    };
    // The clock stands still, so the next timed write cannot come first.
    jest.useFakeTimers();
    // Holding the reply back lets the first write go out without the trips, so that the write
    // carrying them is one that has to wait.
    let answerWith: (names: string[]) => void = () => undefined;
    answer = () => new Promise((resolve) => (answerWith = resolve));
    const view = showApp();
    // The first timed write happens while the trips are still being asked for.
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    await act(async () => answerWith(['Trip A']));
    expect(await screen.findByText('Trip A')).toBeTruthy();
    // The trips are on screen but their timed write is stuck on the frozen clock. What is stored
    // after the next step can therefore come only from the write made on leaving.
    expect(await storedQueries()).toEqual([]);
    appStateChanged('background');
    const [stored] = await storedQueries();
    expect(stored?.state).toMatchObject({ data: ['Trip A'], status: 'success' });
    view.unmount();
  });
});

describe('several providers at once', () => {
  it('reads the device copy once; a screen opened later draws from memory at once', async () => {
    await AsyncStorage.setItem(
      LAST_KNOWN_QUERIES_KEY,
      storedCopy(['Trip A'], runStartedAt - 3_600_000),
    );
    // The storage module is jest's mock: its calls are counted already.
    const read = jest.mocked(AsyncStorage.getItem);
    // Keys follow the index, so going from one screen to two keeps the first provider mounted and
    // adds a second beside it.
    const screens = (count: number) =>
      Array.from({ length: count }, (_, i) => (
        <AppQueryProvider key={i}>
          <Trips />
        </AppQueryProvider>
      ));
    const { rerender } = render(<PaperProvider theme={AppTheme.light}>{screens(1)}</PaperProvider>);
    expect(await screen.findByText('Trip A')).toBeTruthy();
    // Taken after the first restore, as the baseline: the second provider finds the phase already
    // restored and must add no read.
    const reads = read.mock.calls.length;
    rerender(<PaperProvider theme={AppTheme.light}>{screens(2)}</PaperProvider>);
    // Drawn in the same pass, without waiting for the device again.
    expect(screen.getAllByText('Trip A')).toHaveLength(2);
    expect(read.mock.calls.length).toBe(reads);
  });
});

describe('clearing kept data', () => {
  it('signing out forgets the device copy, the first invoice page and the memory copy, nothing else', async () => {
    // The last two entries belong to no kept data and are there to show that clearing removes
    // chosen keys, not the whole storage. No provider is mounted, so nothing can write the copy
    // back during the test.
    await AsyncStorage.multiSet([
      [LAST_KNOWN_QUERIES_KEY, storedCopy(['Trip A'], 1)],
      [LAST_KNOWN_INVOICES_KEY, '{}'],
      ['locale', 'en'],
      ['fcm_token', 'f'],
    ]);
    queryClient.setQueryData(KEY, ['Trip A']);
    await clearLastKnownData('signOut');
    expect(await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(LAST_KNOWN_INVOICES_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('en');
    expect(await AsyncStorage.getItem('fcm_token')).toBe('f');
    expect(queryClient.getQueryData(KEY)).toBeUndefined();
  });

  it('after a sign-out the screens still drawn ask for nothing again until a new session shows', async () => {
    answer = () => Promise.resolve(['Trip A']);
    const { rerender, unmount } = showApp();
    expect(await screen.findByText('Trip A')).toBeTruthy();
    const calls = fetched.mock.calls.length;
    await act(() => clearLastKnownData('signOut'));
    // The screen draws again (its query is gone) before the app has left it.
    rerender(appTree());
    // Proving that no request is made needs some real time to pass; otherwise one started a moment
    // later would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Trip A')).toBeNull();
    expect(fetched.mock.calls.length).toBe(calls);
    // Brings the count of mounted providers to zero. The next one to mount then calls
    // `openSignedInQueries`, which is what lets the queries ask again.
    unmount();
    // The next session's screens ask again.
    showApp();
    expect(await screen.findByText('Trip A')).toBeTruthy();
    expect(fetched.mock.calls.length).toBe(calls + 1);
  });

  it('a refused session keeps what the screen shows, yet it is never written to the device again', async () => {
    answer = () => Promise.resolve(['Trip A']);
    showApp();
    expect(await screen.findByText('Trip A')).toBeTruthy();
    await waitFor(async () => expect(await storedQueries()).toHaveLength(1), { timeout: 3000 });
    await clearLastKnownData('sessionRefused');
    expect(await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY)).toBeNull();
    expect(screen.getByText('Trip A')).toBeTruthy();
    // The next change of the cache writes the copy again, without the ended session's data.
    answer = () => Promise.reject(new Error('401'));
    // The refetch fails, so the cache changes and a write follows, but the data keeps its old
    // `dataUpdatedAt`. `mayKeepDataFrom` therefore still turns it down in `serializeLastKnown`.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: KEY });
    });
    // Waiting for the key itself matters: `storedQueries` also gives an empty list for a missing
    // key, so the last check would pass even if nothing had been written.
    await waitFor(
      async () => expect(await AsyncStorage.getItem(LAST_KNOWN_QUERIES_KEY)).not.toBeNull(),
      {
        timeout: 3000,
      },
    );
    expect(await storedQueries()).toEqual([]);
  });
});

describe('serializeLastKnown', () => {
  // The entry is dated 1 ms ahead because earlier tests in this module have ended sessions, and
  // data from before such an end is filtered out. The input mixes good data with an error and a
  // running fetch; only the data may survive, as a settled success.
  it('stores neither a running request nor a failure', () => {
    const text = serializeLastKnown({
      timestamp: 1,
      buster: 'v1',
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: KEY,
            queryHash: 'h',
            dehydratedAt: 1,
            state: {
              data: ['a'],
              dataUpdateCount: 1,
              dataUpdatedAt: Date.now() + 1,
              error: new Error('boom'),
              errorUpdateCount: 1,
              errorUpdatedAt: 2,
              fetchFailureCount: 1,
              fetchFailureReason: new Error('boom'),
              fetchMeta: null,
              isInvalidated: true,
              status: 'error',
              fetchStatus: 'fetching',
            },
          },
        ],
      },
    });
    expect(JSON.parse(text).clientState.queries[0].state).toMatchObject({
      data: ['a'],
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      fetchFailureReason: null,
      isInvalidated: false,
    });
  });
});
