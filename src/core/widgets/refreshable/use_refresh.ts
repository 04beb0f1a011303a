import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `onRefresh` once at a time and tells whether it is running. Its
 * failure ends the refresh quietly: the list shows its own error state.
 */
export function useRefresh(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } catch {
      // The source's own error state shows the failure.
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);
  return { refreshing, refresh };
}
