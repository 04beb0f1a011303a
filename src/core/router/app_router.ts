import { router, type Href } from 'expo-router';

import { EXTRA_PARAM, putExtra } from './route_extras';
import { routeLocation } from './route_location';
import { tripById, type AppPath } from './route_paths';

/** The navigation operations the app uses, on screens and outside them. */
export interface AppNavigator {
  /** Replaces the whole navigation stack with `path`. */
  go(path: AppPath): void;
  /**
   * Stacks `path` above the current screen, optionally with an extra object
   * and query parameters that name what the screen shows (kept in its address).
   */
  push(path: AppPath, extra?: unknown, params?: Readonly<Record<string, string>>): void;
  pop(): void;
  /** The path of the current top route. */
  location(): string;
  /** Calls `listener` whenever the current route changes; returns the remover. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
}

function hrefWithExtra(
  path: AppPath,
  extra: unknown,
  params: Readonly<Record<string, string>> | undefined,
): Href {
  if (extra === undefined && params === undefined) return path;
  const extraParam = extra === undefined ? {} : { [EXTRA_PARAM]: putExtra(extra) };
  return { pathname: path, params: { ...params, ...extraParam } } as Href;
}

/**
 * The router applies moves later, so right after a go its stack does not show
 * it yet. `goneTo` remembers the path of the last go until the app moves
 * again or the location turns to another path; `moveQueued` marks a push or
 * pop that the location has not reflected yet.
 */
let goneTo: string | null = null;
let moveQueued = false;
routeLocation.addListener(() => {
  moveQueued = false;
  if (routeLocation.get() !== goneTo) goneTo = null;
});

/** Whether the stack is, or is about to be, just `path`. */
function stackIsOnly(path: string): boolean {
  if (goneTo === path) return true;
  return !moveQueued && routeLocation.get() === path && !router.canDismiss() && !router.canGoBack();
}

const expoNavigator: AppNavigator = {
  go(path) {
    // Several screens go home on the same sign-in; the first go is enough.
    if (stackIsOnly(path)) return;
    if (router.canDismiss()) router.dismissAll();
    router.replace(path);
    goneTo = path;
  },
  push(path, extra, params) {
    router.push(hrefWithExtra(path, extra, params));
    goneTo = null;
    moveQueued = true;
  },
  pop() {
    if (!router.canGoBack()) return;
    router.back();
    goneTo = null;
    moveQueued = true;
  },
  location: () => routeLocation.get(),
  addListener: (listener) => routeLocation.addListener(listener),
  removeListener: (listener) => routeLocation.removeListener(listener),
};

let navigator: AppNavigator = expoNavigator;

export const AppRouter = {
  /** The app's one router, shared by screens and the push service. */
  get goRouterProvider(): AppNavigator {
    return navigator;
  },
  tripById,
  /** Test seam: replace the router (returns a function that restores it). */
  replaceForTests(replacement: AppNavigator): () => void {
    const previous = navigator;
    navigator = replacement;
    return () => {
      navigator = previous;
    };
  },
};
