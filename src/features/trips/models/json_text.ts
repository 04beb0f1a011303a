import { isJsonObject, textForm } from '../../auth/providers/failure_text';

export type JsonObject = Readonly<Record<string, unknown>>;

export { isJsonObject };

/** The member `key` of `json`, or undefined when it is absent (never an inherited one). */
export function member(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** Whether `key` is present with a value other than null. */
export function hasValue(json: JsonObject, key: string): boolean {
  const value = member(json, key);
  return value !== undefined && value !== null;
}

/** Any JSON value as text: strings unchanged, numbers in decimal, null as "null". */
export function plainText(value: unknown): string {
  return textForm(value);
}

/**
 * A text member read leniently: missing or null gives ""; a translated-name
 * object gives its Arabic name, else its English one, else its own text form.
 */
export function nameText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    if (hasValue(value, 'name_ar')) return plainText(member(value, 'name_ar'));
    if (hasValue(value, 'name_en')) return plainText(member(value, 'name_en'));
    return plainText(value);
  }
  return plainText(value);
}

/** A decimal integer in text ("+17", "-3", "42"); null for anything else. */
export function parseDecimalInteger(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** A JSON integer as it is; anything else read as decimal text, 0 when that fails. */
export function lenientInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === undefined || value === null ? '' : plainText(value);
  return parseDecimalInteger(text) ?? 0;
}
