/**
 * How the sign-in screens fetch the code of the screens after sign-in ahead
 * of time. That code is put together above the features, so the app's root
 * provides the fetch when it starts; until then there is nothing to fetch.
 */
let prefetch: () => Promise<void> = () => Promise.resolve();

export function providePrefetchSignedInCode(run: () => Promise<void>): void {
  prefetch = run;
}

export function prefetchSignedInCode(): Promise<void> {
  return prefetch();
}
