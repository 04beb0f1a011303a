import type { TripRequestStatus } from '../models/trip_request_status';
import type { ColorFamily } from './status_color';

/** The colour family of each request state: orange, green, red, grey. */
const families: Readonly<Record<TripRequestStatus['name'], ColorFamily>> = {
  pending: 'orange',
  accepted: 'green',
  rejected: 'red',
  cancelled: 'grey',
};

const mains: Readonly<Record<ColorFamily, string>> = {
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  grey: '#9E9E9E',
  blue: '#2196F3',
  teal: '#009688',
  purple: '#9C27B0',
};

export function requestStatusFamily(status: TripRequestStatus): ColorFamily {
  return families[status.name];
}

/** The main shade of the request state's colour (the chip's tint). */
export function requestStatusColor(status: TripRequestStatus): string {
  return mains[families[status.name]];
}
