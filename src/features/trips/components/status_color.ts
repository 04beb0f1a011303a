import type { TripStatus } from '../models/trip_status';

/**
 * The colour of each trip state: banners, borders, icons. It is too light to
 * carry text, so text in a state's colour uses `statusInk` instead.
 */
const colors: Readonly<Record<TripStatus, string>> = {
  pending: '#FF9800',
  accepted: '#4CAF50',
  rejected: '#F44336',
  started: '#2196F3',
  canceled: '#9E9E9E',
  finished: '#009688',
  fake: '#9C27B0',
};

export function statusColor(status: TripStatus): string {
  return colors[status];
}

/** The colour families by name, so that trip requests share them. */
export type ColorFamily = 'orange' | 'green' | 'red' | 'blue' | 'grey' | 'teal' | 'purple';

/**
 * Deep and light shades of each family: text in the deep shade on a light
 * tint (or white text on the deep shade) and text in the light shade on a
 * dark tint reach the 4.5:1 contrast that small text needs, also on the
 * status banner's chip, the family's colour laid twice over the page.
 */
const inks: Readonly<Record<ColorFamily, { deep: string; light: string }>> = {
  orange: { deep: '#A84300', light: '#FFB74D' },
  green: { deep: '#1B5E20', light: '#A5D6A7' },
  red: { deep: '#9B1B1B', light: '#EF9A9A' },
  blue: { deep: '#0D47A1', light: '#90CAF9' },
  grey: { deep: '#616161', light: '#E0E0E0' },
  teal: { deep: '#004D40', light: '#80CBC4' },
  purple: { deep: '#6A1B9A', light: '#CE93D8' },
};

const familyOf: Readonly<Record<TripStatus, ColorFamily>> = {
  pending: 'orange',
  accepted: 'green',
  rejected: 'red',
  started: 'blue',
  canceled: 'grey',
  finished: 'teal',
  fake: 'purple',
};

/** Text in a family's colour, readable on its tint or on the card surface. */
export function familyInk(family: ColorFamily, dark: boolean): string {
  return dark ? inks[family].light : inks[family].deep;
}

/** A background in a family's colour that white text can sit on. */
export function familyBadge(family: ColorFamily): string {
  return inks[family].deep;
}

export function statusInk(status: TripStatus, dark: boolean): string {
  return familyInk(familyOf[status], dark);
}

export function statusBadgeColor(status: TripStatus): string {
  return familyBadge(familyOf[status]);
}

/** Shades the tracking screen uses besides the state colours. */
export const TripColors = {
  green600: '#43A047',
  red600: '#E53935',
  red400: '#EF5350',
  /** The call button: green deep enough for its white label. */
  callButton: '#2E7D32',
} as const;
