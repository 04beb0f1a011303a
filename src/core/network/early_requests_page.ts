/** The HTTP client's own time-out, which early requests keep too. */
export const EARLY_REQUEST_TIMEOUT_MS = 10_000;

/** Where the page's head script leaves the requests it started, for the app to take. */
export const PAGE_EARLY_REQUESTS_GLOBAL = '__tirvanEarlyRequests';

/** What an early GET answered, as the HTTP client reads it. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** One GET the head script started: its credentials and its answer (null: none was made). */
export interface PageEarlyRequest {
  readonly url: string;
  readonly authorization: Promise<string | null>;
  readonly answer: Promise<EarlyAnswer | null>;
}
