import { create } from 'zustand';

import { preferences } from '../../../core/storage/preferences';

export const TRIP_REMINDERS_KEY = 'trip_reminders';

/** Whether the phone reminds the customer before trips; on until switched off. */
export const tripRemindersPref = create<{ enabled: boolean }>(() => ({ enabled: true }));

let reading: Promise<void> | null = null;

/** Reads the stored choice once per run; anything but "off" (or nothing) is on. */
export function loadTripRemindersPref(): Promise<void> {
  reading ??= preferences.getString(TRIP_REMINDERS_KEY).then(
    (stored) => {
      if (stored === 'off') tripRemindersPref.setState({ enabled: false });
    },
    () => {
      // An unreadable store keeps the reminders on.
    },
  );
  return reading;
}

/** Switches the reminders at once; resolves when the choice is stored. */
export async function setTripRemindersPref(enabled: boolean): Promise<void> {
  tripRemindersPref.setState({ enabled });
  await preferences.setString(TRIP_REMINDERS_KEY, enabled ? 'on' : 'off');
}
