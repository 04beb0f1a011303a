import { getCalendars } from 'expo-localization';

/** Whether the phone is set to a 24-hour clock. */
export function phoneUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock ?? false;
  } catch {
    return false;
  }
}
