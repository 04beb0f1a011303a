/**
 * An ISO 8601 date-time, read leniently: date only, minutes or seconds,
 * fractions, "T" or a blank between date and time, an optional zone ("Z" or
 * an offset). Without a zone the text is local time. Out-of-range fields roll
 * over (month 13 is January of the next year), as the backend's own parser does.
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses `text` as above; null when it is not such a date-time. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  // Digits past the millisecond are dropped, never rounded up into the next second.
  const ms = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  let time: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    const offsetMinutes =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
    time = utc.getTime() - offsetMinutes * 60_000;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * A trip's stored start or end as a local date-time: the first blank becomes
 * "T" and the rest is read as above; an empty text or one that is no
 * date-time gives null.
 */
export function parseTripDateTime(text: string): Date | null {
  if (text === '') return null;
  return parseIsoDateTime(text.replace(' ', 'T'));
}
