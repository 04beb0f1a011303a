import { lazyModule } from '../core/widgets/lazy_part';

/** Everything that runs only after sign-in, in one chunk (see signed_in_screens.ts). */
export type SignedInCode = typeof import('./signed_in_screens');

/**
 * The signed-in chunk. This is the only place that imports it, so the
 * screens, the HTTP client and the query library arrive together.
 */
export const signedInCode = lazyModule(() => import('./signed_in_screens'));

/**
 * Fetches the signed-in chunk once; after a failed fetch (the sign-in call,
 * the background fetch) the next call tries again.
 */
export function loadSignedInCode(): Promise<SignedInCode> {
  return signedInCode.loadAgain();
}
