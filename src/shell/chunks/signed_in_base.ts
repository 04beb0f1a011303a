// What every signed-in screen runs in, and what the sign-in and push code need
// from the signed-in side: the HTTP client behind the authentication service,
// the query cache, starting push. Each screen comes in a chunk of its own
// (the *_screen_code modules beside this one); the web build moves the modules
// that two of these chunks share into a common chunk, which the pages load
// with the first of them (src/core/router/common_chunk.web.ts).
export { authServiceProvider } from '../../features/auth/services/auth_service';
export { SignedInProviders } from '../signed_in_providers';
export { startSessionPush } from '../start_session_push';
