/** The company's published support ways; each is absent rather than empty. */
export interface SupportContact {
  readonly phone: string | null;
  readonly email: string | null;
  readonly whatsapp: string | null;
}

export interface SupportContactJson {
  phone: string | null;
  email: string | null;
  whatsapp: string | null;
}

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value in its text form: missing and null count as "", numbers give their decimal text. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** One field: trimmed text, none when nothing is left. */
function field(json: JsonObject, key: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** Reads the answer of "/support-contact"; anything but a JSON object is an error. */
function fromJson(json: unknown): SupportContact {
  if (!isJsonObject(json)) {
    throw new TypeError('SupportContact: the answer must be a JSON object');
  }
  return {
    phone: field(json, 'phone'),
    email: field(json, 'email'),
    whatsapp: field(json, 'whatsapp'),
  };
}

function toJson(contact: SupportContact): SupportContactJson {
  return { phone: contact.phone, email: contact.email, whatsapp: contact.whatsapp };
}

/** True when the company has published none of the three ways. */
function isEmpty(contact: SupportContact): boolean {
  return contact.phone === null && contact.email === null && contact.whatsapp === null;
}

export const SupportContact = { fromJson, toJson, isEmpty };
