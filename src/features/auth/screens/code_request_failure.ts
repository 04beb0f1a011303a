import { messageInTextForm } from '../providers/failure_text';

/**
 * The text of a failed code request: the message carried in the error's text
 * form (the same rule as a failed sign-in), else the screen's own failure
 * text. A reader's TypeError always gets the latter.
 */
export function codeRequestFailureText(error: unknown, fallback: string): string {
  if (error instanceof TypeError) return fallback;
  return messageInTextForm(error) ?? fallback;
}
