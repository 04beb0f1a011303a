import { isJsonObject, member, plainText } from './json_text';
import { parseIsoDateTime } from './local_date_time';

/** Where a trip's bus was last seen, as the location endpoint tells it. */
export interface BusLocation {
  /** "waiting", "live", "stale" or "ended"; anything else means not started. */
  readonly state: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** When the position was recorded, in local time; null when the text does not parse. */
  readonly recordedAt: Date | null;
}

function coordinate(location: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = member(location, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`BusLocation: "${key}" must be a number`);
  return value;
}

/**
 * Reads the endpoint's answer. "location" must be an object or null and the
 * coordinates numbers or null; anything else throws (the card then shows the
 * failure line). An unreadable "recorded_at" is only a missing time.
 */
function fromJson(json: unknown): BusLocation {
  if (!isJsonObject(json)) throw new TypeError('BusLocation: the answer must be a JSON object');
  const location = member(json, 'location');
  if (location !== undefined && location !== null && !isJsonObject(location)) {
    throw new TypeError('BusLocation: "location" must be an object or null');
  }
  const recorded = location ? member(location, 'recorded_at') : undefined;
  const recordedText = recorded === undefined || recorded === null ? '' : plainText(recorded);
  return {
    state: plainText(member(json, 'state')),
    latitude: location ? coordinate(location, 'latitude') : null,
    longitude: location ? coordinate(location, 'longitude') : null,
    recordedAt: recordedText === '' ? null : parseIsoDateTime(recordedText),
  };
}

export const BusLocation = { fromJson } as const;
