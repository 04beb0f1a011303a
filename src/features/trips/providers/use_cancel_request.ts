import { useCallback, useState } from 'react';

import { useMounted } from '../../../core/utils/use_mounted';
import { cancelTripRequestProvider } from './trip_request_providers';

/** Where the cancel of one request stands: running, or failed (its card offers Retry). */
export type CancelProgress = { readonly id: number; readonly phase: 'running' | 'failed' };

/**
 * Runs the cancel of a request and remembers its progress, so that its card
 * shows the running cancel and a failure; the card itself changes only when
 * the reloaded list brings the new status.
 */
export function useCancelRequest(cancel: (id: number) => Promise<void> = runCancel) {
  const [progress, setProgress] = useState<CancelProgress | null>(null);
  const shown = useMounted();
  const start = useCallback(
    async (id: number) => {
      setProgress({ id, phase: 'running' });
      try {
        await cancel(id);
        if (shown.current) setProgress((now) => (now?.id === id ? null : now));
      } catch {
        if (shown.current) setProgress((now) => (now?.id === id ? { id, phase: 'failed' } : now));
      }
    },
    [cancel, shown],
  );
  return { progress, start };
}

function runCancel(id: number): Promise<void> {
  return cancelTripRequestProvider(id)();
}
