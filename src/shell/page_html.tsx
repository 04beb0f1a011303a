import type { ReactNode } from 'react';

import { ApiEndpoints } from '../core/network/api_endpoints';
import { EARLY_REQUEST_TIMEOUT_MS } from '../core/network/early_requests_page';
import { earlyRequestsScript } from '../core/network/early_requests_script';
import { RootHtml } from '../core/root/root_html';
import { firstRequestPrefixes, firstRequestRoutes } from './first_request_paths';

/**
 * The HTML around every page drawn at build time, with the head script that
 * starts a cold signed-in page's first requests before the app's code arrives.
 */
export function PageHtml({ children }: { children: ReactNode }) {
  const script = earlyRequestsScript({
    baseUrl: ApiEndpoints.baseUrl,
    routes: firstRequestRoutes,
    prefixes: firstRequestPrefixes,
    timeoutMs: EARLY_REQUEST_TIMEOUT_MS,
  });
  return <RootHtml headScripts={[script]}>{children}</RootHtml>;
}
