/** Time texts of the wire: "YYYY-MM-DD HH:MM:SS", in UTC or in the server's local time. */

const pad = (value: number): string => String(value).padStart(2, '0');

export function utcDateTimeText(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function localDateTimeText(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function localDateText(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** ISO 8601 in UTC with a "Z", for instants the app converts to local time itself. */
export function isoUtcText(epochMs: number): string {
  return new Date(epochMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?Z?$/;

/**
 * Reads a UTC time text as the app sends it ("2025-03-01 08:00:00"; "T", no seconds or a
 * trailing "Z" are accepted too). Gives null for anything else, including impossible dates.
 */
export function parseUtcDateTimeText(text: string): number | null {
  const match = UTC_TEXT.exec(text.trim());
  if (!match) return null;
  const fields = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = fields;
  const epochMs = Date.UTC(year, month - 1, day, hour, minute, second);
  const d = new Date(epochMs);
  const sameFields =
    d.getUTCFullYear() === year &&
    d.getUTCMonth() === month - 1 &&
    d.getUTCDate() === day &&
    d.getUTCHours() === hour &&
    d.getUTCMinutes() === minute &&
    d.getUTCSeconds() === second;
  return sameFields ? epochMs : null;
}
