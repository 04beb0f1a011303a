import { createContext, useContext, useEffect } from 'react';

/** A list's refresh as its screen's app bar shows it in the browser. */
export interface AppBarRefresh {
  readonly refreshing: boolean;
  readonly refresh: () => void;
}

/**
 * Set by a screen whose app bar holds the browser's refresh button: the list
 * below hands its refresh up instead of drawing a button row of its own.
 */
export const AppBarRefreshSlot = createContext<((refresh: AppBarRefresh | null) => void) | null>(
  null,
);

/** Hands `refresh` to the screen's app bar; false when the screen has no place for it. */
export function useAppBarRefresh(refreshing: boolean, refresh: () => void): boolean {
  const place = useContext(AppBarRefreshSlot);
  useEffect(() => {
    place?.({ refreshing, refresh });
  }, [place, refreshing, refresh]);
  useEffect(() => () => place?.(null), [place]);
  return place !== null;
}
