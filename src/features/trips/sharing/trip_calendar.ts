import { Trip } from '../models/trip';

/** What the event says besides the trip's times. */
export interface CalendarEventTexts {
  readonly summary: string;
  readonly location: string;
  readonly description: string;
  /** When the file is made (the event's DTSTAMP). */
  readonly stamp: Date;
}

/** How long an event lasts when the trip's end is missing or not after its start. */
const FALLBACK_LENGTH_MS = 60 * 60 * 1000;
const MAX_LINE_OCTETS = 75;
const CRLF = '\r\n';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A moment as an iCalendar UTC date-time, e.g. 20260305T063000Z. */
export function icsUtc(time: Date): string {
  return (
    `${String(time.getUTCFullYear()).padStart(4, '0')}${two(time.getUTCMonth() + 1)}` +
    `${two(time.getUTCDate())}T${two(time.getUTCHours())}${two(time.getUTCMinutes())}` +
    `${two(time.getUTCSeconds())}Z`
  );
}

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
export function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const utf8 = new TextEncoder();

/**
 * One content line folded into lines of at most 75 octets of UTF-8, each
 * continuation starting with a blank; a character is never cut in two.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8.encode(char).length;
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ` ${char}`;
      octets = 1 + size;
    } else {
      current += char;
      octets += size;
    }
  }
  parts.push(current);
  return parts.join(CRLF);
}

/** The event's identifier: the same for a trip every time, so adding it again updates it. */
export function tripEventUid(tripId: number): string {
  return `trip-${Math.trunc(tripId)}@tirvan.tech`;
}

/** The file name the event is saved or shared under. */
export function tripCalendarFileName(tripId: number): string {
  return `trip-${Math.trunc(tripId)}.ics`;
}

/**
 * The trip as an iCalendar file (RFC 5545) of one event in UTC, with an
 * alarm 2 hours before departure; null when the start does not parse (there
 * is no moment to put in a calendar). An end that is missing or not after
 * the start gives an event of one hour.
 */
export function tripCalendarFile(trip: Trip, texts: CalendarEventTexts): string | null {
  const start = Trip.start(trip);
  if (start === null) return null;
  const end = Trip.end(trip);
  const until =
    end !== null && end.getTime() > start.getTime()
      ? end
      : new Date(start.getTime() + FALLBACK_LENGTH_MS);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tirvan//Customer app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${tripEventUid(trip.id)}`,
    `DTSTAMP:${icsUtc(texts.stamp)}`,
    `DTSTART:${icsUtc(start)}`,
    `DTEND:${icsUtc(until)}`,
    `SUMMARY:${icsText(texts.summary)}`,
    `LOCATION:${icsText(texts.location)}`,
    `DESCRIPTION:${icsText(texts.description)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${icsText(texts.summary)}`,
    'TRIGGER:-PT2H',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
