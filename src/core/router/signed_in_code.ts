/** Everything that runs only after sign-in, in one chunk (see signed_in_screens.ts). */
export type SignedInCode = typeof import('./signed_in_screens');

let loading: Promise<SignedInCode> | null = null;

/**
 * Fetches the signed-in chunk once; a failed fetch is tried again on the next
 * call. This is the only place that imports it, so the screens, the HTTP
 * client and the query library arrive together.
 */
export function loadSignedInCode(): Promise<SignedInCode> {
  loading ??= import('./signed_in_screens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
