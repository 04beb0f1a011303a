import { loadCommonChunkWithLaterChunks } from '../core/router/common_chunk';
import { provideSignInAgain } from '../core/router/sign_in_again';
import { providePrefetchSignedInCode } from '../core/router/signed_in_prefetch';
import { signInAgain } from '../features/auth/providers/sign_in_again';
import { provideAuthService } from '../features/auth/services/auth_service_loader';
import { loadSignedInBase } from './signed_in_code';
import { preloadSignedInScreens } from './signed_in_routes';

/**
 * Hands the sign-in code what it needs from the code after sign-in, which
 * it cannot import (the signed-in code imports the sign-in feature): the
 * authentication service, whose HTTP client arrives with the signed-in code,
 * and the fetch of that code ahead of the Login press. In the browser, the
 * chunk of modules the signed-in chunks share comes with the first of them.
 * Shared screens also get the way back to login once the server ends a session.
 */
export function wireSignedInCode(): void {
  loadCommonChunkWithLaterChunks();
  provideAuthService(async () => (await loadSignedInBase()).authServiceProvider());
  providePrefetchSignedInCode(preloadSignedInScreens);
  provideSignInAgain(signInAgain);
}
