// Small readers shared by the trip records. Absent and null members take the
// record's default; a member of the wrong JSON kind throws a TypeError, which
// the list loaders report as a failed answer.

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${record}: expected a JSON object`);
  return value;
}

/** The member's value; inherited properties ("constructor", ...) count as absent. */
export function member(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function fail(record: string, key: string, kind: string): never {
  throw new TypeError(`${record}: "${key}" must be ${kind}`);
}

export function optionalInteger(json: JsonObject, key: string, record: string): number | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(record, key, 'an integer');
  return value;
}

export function requiredInteger(json: JsonObject, key: string, record: string): number {
  const value = optionalInteger(json, key, record);
  if (value === null) fail(record, key, 'an integer');
  return value;
}

export function optionalString(json: JsonObject, key: string, record: string): string | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(record, key, 'a string');
  return value;
}

/** Any JSON value as text: strings as they are, numbers and the rest as written. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A decimal integer such as "30", "+7" or "-2"; anything else (words, "45.5") gives null. */
export function parseDecimalInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
