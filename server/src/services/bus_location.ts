import { TRIP_STATUS, type BusPositionRow, type TripRow } from '../repositories/trips';
import { pointAlong, routeBetween } from './bus_route';
import { isoUtcText } from './time_text';

export type BusLocationState = 'waiting' | 'live' | 'stale' | 'ended' | 'not_started';

export interface BusLocationAnswer {
  state: BusLocationState;
  location: { latitude: number; longitude: number; recorded_at: string } | null;
}

/** A position counts as live for this long after the bus reported it. */
export const LIVE_FOR_MS = 2 * 60 * 1000;
/** How often a simulated bus reports. */
const SIMULATED_REPORT_EVERY_MS = 15 * 1000;
/** The longest a simulated bus takes for its route; a longer trip drives it out and back. */
export const SIMULATED_LEG_MS = 5 * 60 * 60 * 1000;

function locationOf(position: BusPositionRow): NonNullable<BusLocationAnswer['location']> {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    recorded_at: isoUtcText(position.recorded_at),
  };
}

/**
 * Where a simulated bus is. A trip no longer than one leg goes from origin to destination over
 * its whole time; a longer one (the demo's multi-day shuttle) drives the route out and back,
 * one leg after the other, so that its bus keeps moving for as long as the trip lasts.
 */
export function simulatedPosition(trip: TripRow, now: number): BusPositionRow | undefined {
  if (now < trip.start_at) return undefined;
  const recordedAt = Math.max(
    trip.start_at,
    Math.floor(now / SIMULATED_REPORT_EVERY_MS) * SIMULATED_REPORT_EVERY_MS,
  );
  const route = routeBetween(
    trip.origin_city_en,
    { latitude: trip.origin_latitude, longitude: trip.origin_longitude },
    trip.destination_city_en,
    { latitude: trip.destination_latitude, longitude: trip.destination_longitude },
  );
  const legMs = Math.max(1, Math.min(SIMULATED_LEG_MS, trip.end_at - trip.start_at));
  const elapsed = recordedAt - trip.start_at;
  const leg = Math.floor(elapsed / legMs);
  const alongLeg = (elapsed % legMs) / legMs;
  const point = pointAlong(route, leg % 2 === 0 ? alongLeg : 1 - alongLeg);
  return { ...point, recorded_at: recordedAt };
}

/**
 * The answer of the location endpoint. Only a started trip shares its bus: "waiting" until the
 * first report, then "live" or "stale" by the age of the last one. A finished trip, and a
 * started one whose end has come, is "ended"; any other status is "not_started".
 */
export function busLocationOf(
  trip: TripRow,
  lastReported: BusPositionRow | undefined,
  now: number,
): BusLocationAnswer {
  if (trip.status === TRIP_STATUS.finished) return { state: 'ended', location: null };
  if (trip.status !== TRIP_STATUS.started) return { state: 'not_started', location: null };
  if (now >= trip.end_at) return { state: 'ended', location: null };
  const position = trip.tracking === 'simulated' ? simulatedPosition(trip, now) : lastReported;
  if (!position) return { state: 'waiting', location: null };
  const state = now - position.recorded_at <= LIVE_FOR_MS ? 'live' : 'stale';
  return { state, location: locationOf(position) };
}
