/*
 * Checks that `takeOpeningScreen` answers true once after early requests were adopted, and false
 * when there were none or the session's kept data was cleared in between. The module keeps its
 * `started` and pending flags at module level, so `page` loads it afresh for each case. Every case
 * calls `startFirstRequests` before taking the screen.
 */
import { PAGE_EARLY_REQUESTS_GLOBAL } from '../core/network/early_requests_page';

type FirstRequests = typeof import('./first_requests.web');
type LastKnown = typeof import('../core/network/last_known_data');

jest.mock('../core/storage/secure_store');

/** A fresh page: its modules loaded anew, with what the head script left on it. */
function page(headScriptStarted: boolean): { first: FirstRequests; lastKnown: LastKnown } {
  const global = window as unknown as Record<string, unknown>;
  if (headScriptStarted) {
    global[PAGE_EARLY_REQUESTS_GLOBAL] = [
      {
        url: 'https://api.test/api/customer/trips',
        authorization: Promise.resolve('Bearer tok'),
        answer: Promise.resolve(null),
      },
    ];
  } else delete global[PAGE_EARLY_REQUESTS_GLOBAL];
  let loaded: { first: FirstRequests; lastKnown: LastKnown } | undefined;
  // Both modules come from one isolated registry, so the listener the first registers on loading
  // sits in the same `last_known_data` instance the test clears. The callback runs synchronously,
  // so `loaded` is set by the return below.
  jest.isolateModules(() => {
    loaded = {
      first: jest.requireActual<FirstRequests>('./first_requests.web'),
      lastKnown: jest.requireActual<LastKnown>('../core/network/last_known_data'),
    };
  });
  return loaded!;
}

// The early answers' expiry timers are not left running after the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the screen a page opens on', () => {
  it('may wait for its data once, when the page asked for it early', () => {
    const { first } = page(true);
    first.startFirstRequests('/home');
    expect(first.takeOpeningScreen()).toBe(true);
    // The next screen (or the same one drawn again) loads as usual.
    expect(first.takeOpeningScreen()).toBe(false);
  });

  it('loads as usual on a page that asked for nothing', () => {
    const { first } = page(false);
    // `/settings` matches no route or prefix, so the start returns before it reads the token.
    first.startFirstRequests('/settings');
    expect(first.takeOpeningScreen()).toBe(false);
  });

  it.each(['signIn', 'signOut', 'sessionRefused'] as const)(
    'loads as usual after a %s before it was drawn',
    async (reason) => {
      const { first, lastKnown } = page(true);
      first.startFirstRequests('/home');
      await lastKnown.clearLastKnownData(reason);
      expect(first.takeOpeningScreen()).toBe(false);
    },
  );
});
