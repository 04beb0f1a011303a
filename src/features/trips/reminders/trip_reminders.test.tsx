/*
 * Runs the reminder listener against the app's real query cache and its settings, language and
 * sign-in stores, with only the phone's scheduler replaced by one in memory. A second part renders
 * the settings row and checks that its switch reaches both the store and the device storage. The
 * stores are shared module state, so they are reset before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import { queryClient } from '../../../core/network/query_client';
import { renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated, authInitial } from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import { authProvider } from '../../auth/providers/auth_provider';
import { Trip } from '../models/trip';
import { tripListKeys } from '../providers/trip_list_queries';
import type { ReminderScheduler } from './reminder_scheduler';
import { startTripReminders } from './trip_reminders';
import { TRIP_REMINDERS_KEY, tripRemindersPref } from './trip_reminders_pref';
import { TripRemindersRow } from './trip_reminders_row';

jest.mock('../../../core/storage/secure_store');

/**
 * The listener plans from the real clock, so the start is counted from today; a fixed date would
 * one day be past and get no reminders. Adding to the day of the month rolls over into the next
 * month where needed.
 */
function inDays(days: number, hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:00:00`;
}

/**
 * Three days ahead at 9:00, so both reminder moments still lie ahead whenever the test runs.
 */
const trip = (status: number) =>
  Trip.fromJson({ id: 9, trip_name: 'Camp', start_datetime: inDays(3, 9), status });

function memoryScheduler() {
  const held = new Map<string, string>();
  const scheduler: ReminderScheduler = {
    available: true,
    scheduled: () => Promise.resolve([...held].map(([id, key]) => ({ id, key }))),
    schedule: (notice, key) => {
      held.set(notice.id, key);
      return Promise.resolve();
    },
    cancel: (id) => {
      held.delete(id);
      return Promise.resolve();
    },
  };
  // Cuts the moment off the ids, since it changes with the day of the run.
  return { scheduler, ids: () => [...held.keys()].map((id) => id.replace(/-\d+$/, '')).sort() };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient.clear();
  localeProvider.setState({ locale: 'en' });
  tripRemindersPref.setState({ enabled: true });
  // Without a signed-in user the listener treats the trip list as null and would schedule nothing.
  authProvider.setState({ state: authAuthenticated({ ...placeholderUser, id: 1 }) });
});

describe('startTripReminders', () => {
  it('follows every fetch of the trip list, the switch and sign-out', async () => {
    const phone = memoryScheduler();
    const stop = startTripReminders(phone.scheduler);
    try {
      // Writing to the cache raises the same kind of success event as a fetch, which is what the
      // listener waits for.
      act(() => queryClient.setQueryData(tripListKeys.customerTrips, [trip(2)]));
      // Syncs run in a promise queue after the event, so the result has to be waited for.
      await waitFor(() =>
        expect(phone.ids()).toEqual(['trip-reminder-9-evening', 'trip-reminder-9-hour']),
      );
      // The trip is cancelled: the next fetch takes its reminders away.
      act(() => queryClient.setQueryData(tripListKeys.customerTrips, [trip(5)]));
      await waitFor(() => expect(phone.ids()).toEqual([]));

      act(() => queryClient.setQueryData(tripListKeys.customerTrips, [trip(2)]));
      await waitFor(() => expect(phone.ids()).toHaveLength(2));
      act(() => tripRemindersPref.setState({ enabled: false }));
      await waitFor(() => expect(phone.ids()).toEqual([]));
      // The list is still in the cache, so switching on brings the reminders back without another
      // fetch.
      act(() => tripRemindersPref.setState({ enabled: true }));
      await waitFor(() => expect(phone.ids()).toHaveLength(2));

      act(() => authProvider.setState({ state: authInitial }));
      await waitFor(() => expect(phone.ids()).toEqual([]));
    } finally {
      // Runs even when an expectation fails; otherwise the subscriptions would live on, and a
      // later start would get this run's stop function back instead of starting its own.
      stop();
    }
  });
});

describe('the settings switch', () => {
  it('is on by default, and switching it off is stored', async () => {
    renderWithApp(<TripRemindersRow />);
    const toggle = screen.getByLabelText('Trip reminders');
    expect(toggle.props.value).toBe(true);
    expect(screen.getByText('The evening before and 1 hour before departure')).toBeTruthy();
    fireEvent(toggle, 'valueChange', false);
    // The store changes at once but the write to storage finishes later, so the stored value is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(TRIP_REMINDERS_KEY)).toBe('off'));
    expect(tripRemindersPref.getState().enabled).toBe(false);
  });
});
