import type { Trip } from './trip';
import { TripStatus } from './trip_status';

/** Whether a navigation extra is a trip record (and not some other object). */
export function isTrip(value: unknown): value is Trip {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof Trip, unknown>>;
  return (
    typeof v.id === 'number' &&
    typeof v.name === 'string' &&
    typeof v.startText === 'string' &&
    typeof v.endText === 'string' &&
    typeof v.status === 'string' &&
    (TripStatus.values as readonly unknown[]).includes(v.status)
  );
}
