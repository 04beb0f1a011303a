import { isJsonObject, messageInTextForm } from '../providers/failure_text';

/**
 * The "message" of the backend's answer to a failed request, as the server
 * words it ("wait 60 seconds before asking for a new code"), when there is one.
 */
export function answerMessage(error: unknown): string | null {
  if (!isJsonObject(error)) return null;
  const response = error.response;
  if (!isJsonObject(response) || !isJsonObject(response.data)) return null;
  const message = response.data.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/**
 * The text of a failed code request: the server's own message when its
 * answer carries one, else the message carried in the error's text form (the
 * same rule as a failed sign-in), else the screen's own failure text. A
 * reader's TypeError always gets the latter.
 */
export function codeRequestFailureText(error: unknown, fallback: string): string {
  if (error instanceof TypeError) return fallback;
  return answerMessage(error) ?? messageInTextForm(error) ?? fallback;
}
