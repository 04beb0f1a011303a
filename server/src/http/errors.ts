/** Errors that handlers throw; the error handler turns them into Laravel-style JSON answers. */

export type FieldErrors = Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** 422 with {"message": summary, "errors": {field: [messages]}}. */
export class ValidationError extends HttpError {
  constructor(readonly errors: FieldErrors) {
    super(422, validationSummary(errors));
  }

  static single(field: string, message: string): ValidationError {
    return new ValidationError({ [field]: [message] });
  }
}

/** The first message, and how many more there are, as Laravel words its summary. */
export function validationSummary(errors: FieldErrors): string {
  const messages = Object.values(errors).flat();
  const first = messages[0] ?? 'البيانات المرسلة غير صالحة.';
  const more = messages.length - 1;
  if (more <= 0) return first;
  if (more === 1) return `${first} (وخطأ آخر)`;
  if (more === 2) return `${first} (وخطآن آخران)`;
  if (more <= 10) return `${first} (و${more} أخطاء أخرى)`;
  return `${first} (و${more} خطأً آخر)`;
}

export const unauthenticated = (): HttpError => new HttpError(401, 'Unauthenticated.');
export const accountBlocked = (message = 'هذا الحساب محظور'): HttpError =>
  new HttpError(403, message);
export const notFound = (message = 'العنصر المطلوب غير موجود.'): HttpError =>
  new HttpError(404, message);

export function tooManyRequests(message: string, retryAfterSeconds: number): HttpError {
  return new HttpError(429, message, { 'retry-after': String(retryAfterSeconds) });
}
