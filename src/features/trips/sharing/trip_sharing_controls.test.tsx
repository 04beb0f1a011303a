/*
 * Drives the sharing controls as a customer would, by pressing buttons on the tracking screen and
 * in a trip card's menu, and checks what reaches the phone's share functions. File writing and
 * file sharing are replaced by mocks, and React Native's Share by a spy, so the tests read the
 * message, the file content and the arguments passed on. Language, clock, message queue and query
 * cache are stores shared by the whole app, so they are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { withoutIsolates } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { timeFormatPref } from '../../../core/localization/time_format';
import { queryClient } from '../../../core/network/query_client';
import { messengerStore } from '../../../core/utils/snack_bar';
import { renderWithApp } from '../../../test_support/render_with_app';
import { Trip } from '../models/trip';
import { TripRequest } from '../models/trip_request';
import { tripListKeys } from '../providers/trip_list_queries';
import { TripActionsMenu } from './trip_actions_menu';
import { TripShareButtons } from './trip_share_buttons';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The array is touched when write runs, by which time it exists.
 */
const mockWritten: { name: string; content: string }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    readonly name: string;
    constructor(_dir: string, name: string) {
      this.name = name;
      this.uri = `file:///cache/${name}`;
    }
    create() {}
    /**
     * Keeps the content in memory, so a test can read the calendar file without a disk.
     */
    write(content: string) {
      mockWritten.push({ name: this.name, content });
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

const trip = Trip.fromJson({
  id: 42,
  trip_number: 'TR-42',
  trip_name: 'Camp',
  start_datetime: '2026-03-05 08:30:00',
  end_datetime: '2026-03-05 18:00:00',
  origin_city: 'Amman',
  origin_city_ar: 'عمان',
  destination_city: 'Aqaba',
  status: 2,
});

/**
 * The link to the trip is the nested trip id 42, which tripAreas looks for; the request's own id 7
 * plays no part.
 */
const request = TripRequest.fromJson({
  id: 7,
  trip_name: 'Camp',
  origin_city_id: { id: 1, name_en: 'Amman', name_ar: 'عمان' },
  custom_origin_area: 'Downtown',
  destination_city_id: { id: 2, name_en: 'Aqaba', name_ar: 'العقبة' },
  passengers_count: 20,
  start_datetime: '2026-03-05 05:30:00',
  end_datetime: '2026-03-05 15:00:00',
  status: 1,
  trip: { id: 42, trip_number: 'TR-42' },
});

let shareSpy: jest.SpyInstance;
beforeEach(() => {
  localeProvider.setState({ locale: 'en' });
  timeFormatPref.setState({ value: 'h24' });
  messengerStore.setState({ queue: [] });
  // Without this, the request cached by the first test would still supply its area in later ones.
  queryClient.clear();
  // Emptied in place, because the mocked File class pushes into this same array.
  mockWritten.length = 0;
  // mockClear forgets the calls but keeps the resolving implementation, so shareAsync still
  // succeeds.
  jest.mocked(Sharing.shareAsync).mockClear();
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => shareSpy.mockRestore());

const sharedMessage = () => {
  const content = shareSpy.mock.calls[0]?.[0] as { message?: string } | undefined;
  return withoutIsolates(content?.message ?? '').replace(/[\u200E\u200F]/g, '');
};

describe('the tracking screen buttons', () => {
  it('hand the trip text, with the area from its request, to the share sheet', async () => {
    // The cache must be filled before the press, since the areas are read from it at that moment.
    queryClient.setQueryData(tripListKeys.customerTripRequests, [request]);
    renderWithApp(<TripShareButtons trip={trip} />);
    fireEvent.press(screen.getByLabelText('Share trip'));
    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
    expect(sharedMessage()).toContain('Departure: Thursday 05/03/2026 08:30');
    expect(sharedMessage()).toContain('From: Amman - Downtown');
    expect(messengerStore.getState().queue).toEqual([]);
  });

  it('write the calendar file and hand it to the share sheet as a calendar', async () => {
    renderWithApp(<TripShareButtons trip={trip} />);
    fireEvent.press(screen.getByLabelText('Add to calendar'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Sharing.shareAsync).mock.calls[0]).toEqual([
      'file:///cache/trip-42.ics',
      expect.objectContaining({ mimeType: 'text/calendar' }),
    ]);
    expect(mockWritten).toHaveLength(1);
    expect(mockWritten[0]?.content).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // The CRLF in the expected text shows that the line ends right after the identifier.
    expect(mockWritten[0]?.content).toContain('UID:trip-42@tirvan.tech\r\n');
  });

  it('say so when the phone cannot share a file', async () => {
    // The override lasts for one call, after which the mock answers true again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    renderWithApp(<TripShareButtons trip={trip} />);
    fireEvent.press(screen.getByLabelText('Add to calendar'));
    await waitFor(() =>
      expect(messengerStore.getState().queue.map((m) => m.text)).toEqual([
        'Could not prepare the calendar file. Please try again.',
      ]),
    );
  });

  it('offer no calendar for a trip without a readable start', () => {
    renderWithApp(<TripShareButtons trip={{ ...trip, startText: '' }} />);
    expect(screen.getByLabelText('Share trip')).toBeTruthy();
    // queryByLabelText returns null for an absent button, where getByLabelText would throw.
    expect(screen.queryByLabelText('Add to calendar')).toBeNull();
  });
});

describe("a trip card's menu", () => {
  it('opens with both actions in Arabic and shares from there', async () => {
    localeProvider.setState({ locale: 'ar' });
    renderWithApp(<TripActionsMenu trip={trip} />);
    // The label encloses the trip's name in isolate characters, so the match needs them too.
    fireEvent.press(screen.getByLabelText('خيارات الرحلة \u2068Camp\u2069'));
    expect(await screen.findByText('إضافة إلى التقويم')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('مشاركة الرحلة'));
    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
    // No request is cached here, so the city comes from the trip itself, in Arabic.
    expect(sharedMessage()).toContain('من: عمان');
    // Lets promise callbacks still waiting after the share run, along with their state updates,
    // before the dialog is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('trip-actions-dialog')).toBeNull();
  });
});
