import { z } from 'zod';
import { ValidationError, type FieldErrors } from './errors';
import { canonicalPhone } from '../services/phone';
import { withoutControls } from '../services/plain_text';
import { msg, type Attribute } from './messages';

/**
 * Zod field builders that carry the Arabic messages. Like Laravel, a null counts as missing,
 * strings are trimmed and an empty string counts as missing. Free text loses NUL and the
 * direction controls first (`withoutControls`), so a text of nothing else counts as missing.
 */

const missingOr = (field: Attribute, typeMessage: string) => (issue: { input: unknown }) =>
  issue.input == null ? msg.required(field) : typeMessage;

export function requiredText(field: Attribute, max: number) {
  return z
    .string({ error: missingOr(field, msg.string(field)) })
    .overwrite(withoutControls)
    .trim()
    .min(1, { error: msg.required(field), abort: true })
    .max(max, { error: msg.maxChars(field, max) });
}

/** Passwords are taken as typed, never trimmed. */
export function passwordField(minLength: number) {
  const field = 'password';
  let schema = z
    .string({ error: missingOr(field, msg.string(field)) })
    .min(1, { error: msg.required(field), abort: true })
    .max(255, { error: msg.maxChars(field, 255) });
  if (minLength > 1) schema = schema.min(minLength, { error: msg.minChars(field, minLength) });
  return schema;
}

export function otpField() {
  return z
    .string({ error: missingOr('otp', msg.string('otp')) })
    .trim()
    .min(1, { error: msg.required('otp'), abort: true })
    .regex(/^\d{4}$/, { error: msg.otpFormat() });
}

/** Any spelling `canonicalPhone` accepts, given on as the canonical one. */
export function phoneField() {
  return requiredText('phone', 30)
    .refine((phone) => canonicalPhone(phone) !== null, { error: msg.phoneFormat(), abort: true })
    .transform((phone) => canonicalPhone(phone) ?? phone);
}

/** Absent, null or blank gives null. */
export function optionalText(field: Attribute, max: number) {
  return z
    .string({ error: msg.string(field) })
    .overwrite(withoutControls)
    .trim()
    .max(max, { error: msg.maxChars(field, max) })
    .nullish()
    .transform((value) => (value ? value : null));
}

export function requiredInt(field: Attribute) {
  return z.int({ error: missingOr(field, msg.integer(field)) });
}

export function optionalInt(field: Attribute) {
  return z
    .int({ error: msg.integer(field) })
    .nullish()
    .transform((value) => value ?? null);
}

/** A body that is not a JSON object is read as an empty one. */
export function bodyObject(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Parses a request body; a body that is not a JSON object is read as an empty one. */
export function parseBody<T extends z.ZodType>(schema: T, body: unknown): z.output<T> {
  const result = schema.safeParse(bodyObject(body));
  if (result.success) return result.data;
  throw new ValidationError(fieldErrorsOf(result.error));
}

export function fieldErrorsOf(error: z.ZodError): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of error.issues) {
    const field = issue.path.length > 0 ? String(issue.path[0]) : 'body';
    (errors[field] ??= []).push(issue.message);
  }
  return errors;
}

/** Collects field errors from several checks, to answer them in one 422. */
export class FieldErrorCollector {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  addAll(errors: FieldErrors): void {
    for (const [field, messages] of Object.entries(errors)) {
      for (const message of messages) this.add(field, message);
    }
  }

  has(field: string): boolean {
    return this.errors[field] !== undefined;
  }

  /** The errors so far; fields named in `order` come first, in that order, as in a form. */
  sorted(order: readonly string[] = []): FieldErrors {
    const rank = (field: string): number => {
      const index = order.indexOf(field);
      return index === -1 ? order.length : index;
    };
    const sorted: FieldErrors = {};
    for (const field of Object.keys(this.errors).sort((a, b) => rank(a) - rank(b))) {
      sorted[field] = this.errors[field] ?? [];
    }
    return sorted;
  }

  throwIfAny(order: readonly string[] = []): void {
    if (Object.keys(this.errors).length > 0) throw new ValidationError(this.sorted(order));
  }
}
