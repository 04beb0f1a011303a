import { useEffect, useRef } from 'react';

import type { DataState } from './data_state';
import { onReconnect } from './reconnect';

/** Whether a screen's state is one the network's return should load again. */
export function needsReloadOnReconnect(state: DataState<unknown>): boolean {
  return state.kind === 'failure' || (state.kind === 'stale' && !state.refreshing);
}

/**
 * For a data source outside the query cache: when the network returns while
 * the screen shows a failure or data not known to be current, `reload` runs.
 */
export function useReloadOnReconnect(state: DataState<unknown>, reload: () => void): void {
  const latest = useRef({ state, reload });
  useEffect(() => {
    latest.current = { state, reload };
  });
  useEffect(
    () =>
      onReconnect(() => {
        if (needsReloadOnReconnect(latest.current.state)) latest.current.reload();
      }),
    [],
  );
}
