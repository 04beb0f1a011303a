import { lazyModule } from '../core/widgets/lazy_part';

/** What every signed-in screen runs in: the query cache, the HTTP client, starting push. */
export type SignedInBase = typeof import('./chunks/signed_in_base');

/**
 * The signed-in base chunk. This is the only place that imports it, so the
 * HTTP client and the query library arrive together, after the first page.
 */
export const signedInBase = lazyModule(() => import('./chunks/signed_in_base'));

/**
 * Fetches the signed-in base once; after a failed fetch (the sign-in call,
 * the background fetch) the next call tries again.
 */
export function loadSignedInBase(): Promise<SignedInBase> {
  return signedInBase.loadAgain();
}

/** A signed-in screen's own chunk, together with the base it runs in. */
export interface ScreenCode<S> {
  readonly base: SignedInBase;
  readonly screen: S;
}

/**
 * Joins a screen chunk's download to the base's, both at once:
 * `lazyModule(() => withSignedInBase(import('./chunks/home_screen_code')))`.
 */
export async function withSignedInBase<S>(screen: Promise<S>): Promise<ScreenCode<S>> {
  const [base, loaded] = await Promise.all([loadSignedInBase(), screen]);
  return { base, screen: loaded };
}
