import { extractMessage, UNEXPECTED_ERROR_TEXT } from '../../auth/providers/auth_provider';
import { isTransportError } from '../../../core/network/http_errors';

/**
 * A failed load as one text: the backend's message or the connection text
 * for transport errors, the fixed unexpected-error text for an answer the app
 * could not read, and the message of the app's own errors.
 */
export function errorText(error: unknown): string {
  if (isTransportError(error)) return extractMessage(error);
  if (error instanceof TypeError) return UNEXPECTED_ERROR_TEXT;
  if (error instanceof Error && error.message !== '') return error.message;
  return UNEXPECTED_ERROR_TEXT;
}
