import { OfflineError } from './data_state';
import { AccountBlockedException, UnauthorizedException, isTransportError } from './http_errors';

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sentence(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number') return String(value);
  return null;
}

/** The server's own words in an error answer: its "message", else the first of its "errors". */
export function answerMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = sentence(body.message);
  if (message !== null) return message;
  const errors = body.errors;
  if (!isJsonObject(errors)) return null;
  const first = Object.values(errors)[0];
  return sentence(Array.isArray(first) ? first[0] : first);
}

/**
 * Whether an error is the network's fault (no answer at all), as opposed to
 * an answer the server gave or the app could not read.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof OfflineError) return true;
  return isTransportError(error) && error.response === undefined;
}

/**
 * One readable sentence for any failed load: the account texts for a refused
 * or blocked session, the server's message for an answer that has one, the
 * connection text for a request without an answer (or an answer without
 * words), the unexpected-error text for an answer the app could not read, and
 * the message of the app's own errors.
 */
export function readableErrorText(error: unknown, tr: (key: string) => string): string {
  if (isTransportError(error)) {
    if (error.inner instanceof UnauthorizedException) return error.inner.message;
    if (error.inner instanceof AccountBlockedException) return error.inner.message;
    return answerMessage(error.response?.data) ?? tr('error_connection');
  }
  if (error instanceof OfflineError) return tr('error_connection');
  // Plain errors are the app's own, worded for the customer; every other kind
  // (a reader's TypeError, a syntax error) is a fault of the program.
  if (error instanceof Error && error.constructor === Error && error.message.trim() !== '') {
    return error.message;
  }
  return tr('error_unexpected');
}
