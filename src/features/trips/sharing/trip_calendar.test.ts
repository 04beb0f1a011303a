/**
 * @jest-environment ./src/core/testing/amman_time_zone_environment.js
 */
import { Trip } from '../models/trip';
import { foldLine, icsText, tripCalendarFile, tripEventUid } from './trip_calendar';

/**
 * Only the id and the two times of this trip reach the calendar file; its name gets there through
 * the summary in the texts below.
 */
const trip = Trip.fromJson({
  id: 42,
  trip_number: 'TR-42',
  trip_name: 'Wedding; guests, bus',
  start_datetime: '2026-03-05 08:30:00',
  end_datetime: '2026-03-07 18:15:00',
  origin_city: 'Amman',
  status: 2,
});
/**
 * Months count from 0 in Date.UTC, so this is 2 January 2026, 03:04:05 UTC. A fixed moment lets
 * DTSTAMP be compared exactly.
 */
const stamp = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
const texts = {
  summary: 'Wedding; guests, bus',
  location: 'عمان - Downtown',
  description: 'Trip: Wedding\nBack\\slash, semi; colon\r\nhttps://app.example.com/trip/42',
  stamp,
};

/** Unfolds the file (RFC 5545 3.1) into its content lines, checking the octet limit on the way. */
function contentLines(file: string): string[] {
  expect(file.endsWith('\r\n')).toBe(true);
  // The closing CRLF is cut off first, or the split would end with an empty line that belongs to
  // no property.
  const physical = file.slice(0, -2).split('\r\n');
  for (const line of physical) {
    // A CR or LF left after the split would be a line break that is not a full CRLF pair.
    expect(line).not.toMatch(/[\r\n]/);
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  }
  const lines: string[] = [];
  for (const line of physical) {
    // Only one blank belongs to the fold, so a space of the text itself that lands at the start of
    // a continuation is kept.
    if (line.startsWith(' ')) lines[lines.length - 1] += line.slice(1);
    else lines.push(line);
  }
  return lines;
}

/** Checks BEGIN/END nesting and returns the properties of each component by path. */
function components(lines: string[]): Map<string, Map<string, string[]>> {
  const stack: string[] = [];
  const found = new Map<string, Map<string, string[]>>();
  for (const line of lines) {
    // The first colon ends the name; later ones belong to the value, as in the https address of
    // the description.
    const colon = line.indexOf(':');
    expect(colon).toBeGreaterThan(0);
    const name = line.slice(0, colon);
    const value = line.slice(colon + 1);
    if (name === 'BEGIN') {
      stack.push(value);
      // The path as key keeps the alarm's DESCRIPTION apart from the event's, though both have the
      // same name.
      found.set(stack.join('/'), new Map());
    } else if (name === 'END') {
      expect(stack.pop()).toBe(value);
    } else {
      const props = found.get(stack.join('/'));
      expect(props).toBeDefined();
      // Values gather in a list, so a property written twice gives two entries and fails a
      // comparison with a list of one.
      props?.set(name, [...(props.get(name) ?? []), value]);
    }
  }
  // A component that was opened but never closed would still be on the stack here.
  expect(stack).toEqual([]);
  return found;
}

/** Reads a TEXT value back (the inverse of icsText). */
function unescape(value: string): string {
  // One pass takes the escapes pair by pair from the left, so an escaped backslash followed by an
  // n reads back as a backslash and an n, not as a line break.
  return value.replace(/\\([\\;,nN])/g, (_, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
}

describe('tripCalendarFile', () => {
  // This runs while the tests are being collected, so the checks inside the two helpers apply
  // before the first test starts. A null file becomes an empty text, which fails the closing CRLF
  // check.
  const file = tripCalendarFile(trip, texts) ?? '';
  const parts = components(contentLines(file));
  const calendar = parts.get('VCALENDAR');
  const event = parts.get('VCALENDAR/VEVENT');
  const alarm = parts.get('VCALENDAR/VEVENT/VALARM');

  it('is one calendar holding one event with one alarm', () => {
    expect([...parts.keys()]).toEqual(['VCALENDAR', 'VCALENDAR/VEVENT', 'VCALENDAR/VEVENT/VALARM']);
    expect(calendar?.get('VERSION')).toEqual(['2.0']);
    expect(calendar?.get('PRODID')?.[0]).toMatch(/^-\/\/.+\/\/.+\/\/EN$/);
  });

  it.each([
    ['UID', 'trip-42@tirvan.tech'],
    ['DTSTAMP', '20260102T030405Z'],
    // 08:30 and 18:15 in Amman (UTC+3).
    ['DTSTART', '20260305T053000Z'],
    ['DTEND', '20260307T151500Z'],
    ['SUMMARY', 'Wedding\\; guests\\, bus'],
  ])('has %s %s', (name, value) => {
    expect(event?.get(name)).toEqual([value]);
  });

  it('escapes the texts and keeps every character, Arabic included, across folds', () => {
    expect(unescape(event?.get('LOCATION')?.[0] ?? '')).toBe(texts.location);
    // The CRLF of the input comes back as a plain line feed, because icsText writes each kind of
    // line break as the same escape.
    expect(unescape(event?.get('DESCRIPTION')?.[0] ?? '')).toBe(
      'Trip: Wedding\nBack\\slash, semi; colon\nhttps://app.example.com/trip/42',
    );
  });

  it('rings 2 hours before departure', () => {
    expect(alarm?.get('TRIGGER')).toEqual(['-PT2H']);
    expect(alarm?.get('ACTION')).toEqual(['DISPLAY']);
    expect(alarm?.get('DESCRIPTION')).toHaveLength(1);
  });

  it('is the same event for the same trip, apart from when it was made', () => {
    const again = tripCalendarFile(trip, { ...texts, stamp: new Date(stamp.getTime() + 60_000) });
    // The dot stops at the end of the line, so just the DTSTAMP line is dropped and the rest must
    // match character for character.
    const strip = (text: string | null) => (text ?? '').replace(/DTSTAMP:.*\r\n/, '');
    expect(strip(again)).toBe(strip(file));
    expect(tripEventUid(42)).toBe('trip-42@tirvan.tech');
  });

  it.each([
    ['no end', '', '20260305T063000Z'],
    ['an end before the start', '2026-03-04 10:00:00', '20260305T063000Z'],
  ])('lasts an hour with %s', (_label, endText, dtend) => {
    // With either end the fallback applies: the start at 05:30 UTC plus 60 minutes gives 06:30
    // UTC.
    const made = tripCalendarFile({ ...trip, endText }, texts) ?? '';
    expect(components(contentLines(made)).get('VCALENDAR/VEVENT')?.get('DTEND')).toEqual([dtend]);
  });

  it('makes no event for a start that does not parse', () => {
    expect(tripCalendarFile({ ...trip, startText: 'soon' }, texts)).toBeNull();
  });
});

describe('icsText and foldLine', () => {
  it.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['plain', 'plain'],
  ])('escapes %j', (value, escaped) => {
    expect(icsText(value)).toBe(escaped);
  });

  it.each([
    ['ASCII', 'DESCRIPTION:' + 'x'.repeat(200)],
    ['two-octet Arabic', 'DESCRIPTION:' + 'ع'.repeat(100)],
    ['four-octet emoji', 'SUMMARY:' + '🚌'.repeat(40)],
  ])('folds %s at 75 octets without cutting a character', (_label, line) => {
    // In the Arabic case the name takes 12 octets and 31 letters bring the line to 74; one more
    // would make 76, so it folds there. A continuation holds its blank and 37 letters, exactly 75.
    const folded = foldLine(line);
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces)
      expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    // Taking one blank off each continuation must give the input back, so folding neither loses
    // nor adds text.
    expect(pieces.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
  });

  it('leaves a short line whole', () => {
    expect(foldLine('VERSION:2.0')).toBe('VERSION:2.0');
  });
});
