// How a failure reads as text, shared by the session state and the sign-in
// screens (kept free of the session store so screens can use it on its own).

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as text: strings as they are, null as "null", lists as "[a, b]", maps as "{k: v}". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value) && !(value instanceof Error)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The message carried in a failure's text form: the piece after the last
 * "message: ", without "}", trimmed. Nothing when the text form does not
 * mention "message" at all.
 */
export function messageInTextForm(error: unknown): string | null {
  const text = textForm(error);
  if (!text.includes('message')) return null;
  return (text.split('message: ').pop() ?? '').replaceAll('}', '').trim();
}
