/*
 * Checks the path mapping on its own, then takes a mounted tracker through three paths and
 * compares what the shared `routeLocation` tells its listeners.
 */
import { render } from '@testing-library/react-native';

import { routeLocation } from '../router/route_location';
import { RouteTracker, trackedLocation } from './route_tracker';

let mockPathname = '/';
// The path is read at each render, so assigning `mockPathname` and rerendering acts as a
// navigation.
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));

// The location outlives a test, so it goes back to the empty path.
afterEach(() => routeLocation.set(''));

describe('RouteTracker', () => {
  it.each([
    ['/', ''],
    ['', ''],
    ['/login', '/login'],
    ['/home', '/home'],
    ['/trip/42', '/trip/42'],
  ])('reports %j as %j', (pathname, reported) => {
    expect(trackedLocation(pathname)).toBe(reported);
  });

  it('never reports the start screen, and tells listeners about the first real screen', () => {
    const seen: string[] = [];
    const stop = routeLocation.addListener(() => seen.push(routeLocation.get()));
    mockPathname = '/';
    const view = render(<RouteTracker />);
    expect(routeLocation.get()).toBe('');
    mockPathname = '/login';
    view.rerender(<RouteTracker />);
    mockPathname = '/home';
    view.rerender(<RouteTracker />);
    stop();
    expect(seen).toEqual(['/login', '/home']);
  });
});
