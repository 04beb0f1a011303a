/*
 * Drives the real `AppRouter` with its real location and extras modules over a mocked expo-router,
 * and checks which router calls result. The tests play the router's part by hand: they set what
 * `canDismiss` and `canGoBack` answer and move `routeLocation` themselves. The navigator's memory
 * of the last go lives at module level and outlasts a test, so the setup before each one has to
 * reset it.
 */
import { AppRouter } from './app_router';
import { clearExtras, readExtra } from './route_extras';
import { routeLocation } from './route_location';
import type { AppPath } from './route_paths';

const mockRouter = {
  canDismiss: jest.fn(() => false),
  dismissAll: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({
  // The mock factory is hoisted and runs while the imports load, before `mockRouter` has a value;
  // the getter delays the read until a test navigates.
  get router() {
    return mockRouter;
  },
}));

let fresh = 0;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so answers set by an earlier test are
  // put back here.
  mockRouter.canDismiss.mockReturnValue(false);
  mockRouter.canGoBack.mockReturnValue(true);
  clearExtras();
  // A location no test goes to, so no earlier move is remembered.
  fresh += 1;
  routeLocation.set(`/fresh/${fresh}`);
});

const go = (path: AppPath) => AppRouter.goRouterProvider.go(path);

describe('AppRouter', () => {
  it('go replaces the whole stack', () => {
    // One answer is enough: the fresh location already differs from `/home`, so `canDismiss` is
    // first asked just before `dismissAll`.
    mockRouter.canDismiss.mockReturnValueOnce(true);
    AppRouter.goRouterProvider.go('/home');
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
      mockRouter.replace.mock.invocationCallOrder[0]!,
    );
  });

  it('goes once when several screens go to the same place on one sign-in', () => {
    mockRouter.canDismiss.mockReturnValue(true);
    go('/home');
    go('/home');
    // The location arriving at the remembered path does not clear that memory, so the third go is
    // dropped like the second.
    routeLocation.set('/home');
    mockRouter.canDismiss.mockReturnValue(false);
    mockRouter.canGoBack.mockReturnValue(false);
    go('/home');
    expect(mockRouter.replace.mock.calls).toEqual([['/home']]);
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the stack is just that route', '/home', false, false, 0],
    ['another route lies below', '/home', false, true, 1],
    ['the stack holds more screens', '/home', true, false, 1],
    ['the current route is another path', '/login', false, false, 1],
  ])('a go to /home when %s', (_case, at, canDismiss, canGoBack, replaces) => {
    // No go came before in this test, so the skip depends on the location and stack alone: the
    // path must match and both `canDismiss` and `canGoBack` must be false.
    routeLocation.set(at);
    mockRouter.canDismiss.mockReturnValue(canDismiss);
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    go('/home');
    expect(mockRouter.replace).toHaveBeenCalledTimes(replaces);
  });

  it.each([
    ['a push', () => AppRouter.goRouterProvider.push('/settings')],
    ['a pop', () => AppRouter.goRouterProvider.pop()],
    ['a move to another location', () => routeLocation.set('/settings')],
  ])('goes again to the same place after %s', (_case, move) => {
    // `pop` returns early when it cannot go back, and would then leave the last go remembered.
    mockRouter.canGoBack.mockReturnValue(true);
    go('/home');
    move();
    go('/home');
    expect(mockRouter.replace.mock.calls).toEqual([['/home'], ['/home']]);
  });

  it('still goes when a push has not reached the location yet', () => {
    routeLocation.set('/home');
    mockRouter.canDismiss.mockReturnValue(false);
    mockRouter.canGoBack.mockReturnValue(false);
    // Location and stack still look like a lone `/home`; only the queued push keeps the go from
    // being skipped.
    AppRouter.goRouterProvider.push('/settings');
    go('/home');
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it('push carries an extra object by key, and a plain push carries none', () => {
    const request = { tripName: 'Dead Sea day' };
    AppRouter.goRouterProvider.push('/trip_request/submit', request);
    const href = mockRouter.push.mock.calls[0]![0] as {
      pathname: string;
      params: { extra: string };
    };
    expect(href.pathname).toBe('/trip_request/submit');
    // `toBe` checks that the very same object comes back, not a copy.
    expect(readExtra(href.params.extra)).toBe(request);

    AppRouter.goRouterProvider.push('/register');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/register');
  });

  it('finds nothing for an unknown extra key (a reload)', () => {
    expect(readExtra('41')).toBeUndefined();
    expect(readExtra(undefined)).toBeUndefined();
  });

  it('reports the current location and every change of it', () => {
    const seen: string[] = [];
    const remove = AppRouter.goRouterProvider.addListener(() =>
      seen.push(AppRouter.goRouterProvider.location()),
    );
    routeLocation.set('/login');
    // Setting the same path again notifies nobody, hence a single `/login` in the result.
    routeLocation.set('/login');
    routeLocation.set('/home');
    remove();
    routeLocation.set('/settings');
    expect(seen).toEqual(['/login', '/home']);
  });

  it('builds trip paths', () => {
    expect(AppRouter.tripById(42)).toBe('/trip/42');
  });
});
