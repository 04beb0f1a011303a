import { useEffect } from 'react';

import { afterFirstPaint } from '../utils/after_first_paint';
import { prefetchSignedInCode } from './signed_in_prefetch';

/**
 * Once a sign-in screen is up, the signed-in chunk (the screens after sign-in,
 * the HTTP client that the sign-in call needs, the query cache) is fetched in
 * the background, so that the Login press and the home screen after it find
 * their code already there.
 */
export function usePrefetchSignedInCode(): void {
  useEffect(() => {
    afterFirstPaint(() => void prefetchSignedInCode());
  }, []);
}
