/*
 * Renders TripTrackContent with trips parsed from JSON and checks which parts appear for a status,
 * what the texts say and what a press on a call button does. A trip is built by detail() and
 * rendered inside the app wrapper by show(), while the network, the link opener and the clipboard
 * are replaced, so a test decides how a dial ends. The locale, the adapter and the snack bar queue
 * live outside the component, which is why they are set again before each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { openExternalLink } from '../../../core/links/external_link';
import { StyleSheet } from 'react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import { fakeHttpAdapter } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { messengerStore } from '../../../core/utils/snack_bar';
import { renderWithApp } from '../../../test_support/render_with_app';
import { Trip, TripDetail } from '../models/trip';
import { TripTrackContent } from './trip_track_content';

jest.mock('../../../core/links/external_link', () => ({
  openExternalLink: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const statusValues = { pending: 1, accepted: 2, started: 4, finished: 6 } as const;

/**
 * `extra` is spread last, so a test can replace a field or clear it with null before Trip.fromJson
 * reads the record.
 */
function detail(status: keyof typeof statusValues, extra: Record<string, unknown> = {}) {
  const trip = Trip.fromJson({
    id: 42,
    trip_number: 'TR-42',
    trip_name: 'Camp',
    start_datetime: '2025-03-01 08:30:00',
    end_datetime: '2025-03-01 18:00:00',
    origin_city: 'Amman',
    destination_city: 'Aqaba',
    bus_type: 'Coaster',
    passengers_count: 20,
    driver_name: 'Sami',
    driver_phone: '+962 7-9123 4567',
    status: statusValues[status],
    ...extra,
  });
  return TripDetail.fromTrip(trip, new Date(2025, 2, 1, 9, 5));
}

async function show(d: TripDetail) {
  renderWithApp(<TripTrackContent detail={d} onRefresh={() => Promise.resolve()} />);
  // Lets promises that are already settled run their callbacks inside act, so state they set is
  // rendered before the first expectation.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * queryByTestId gives null for a missing button instead of throwing, so the same pair serves the
 * tests that want both and those that want neither.
 */
const callButtons = () => [
  screen.queryByTestId('driver-call'),
  screen.queryByTestId('call-driver-bar'),
];

beforeEach(() => {
  localeProvider.setState({ locale: 'en' });
  dioProvider().defaults.adapter = fakeHttpAdapter(() => ({
    status: 200,
    body: { state: 'waiting', location: null },
  })).adapter;
  messengerStore.setState({ queue: [] });
  // mockClear forgets earlier calls but keeps the resolving implementation, so dialling succeeds
  // unless a test says otherwise.
  jest.mocked(openExternalLink).mockClear();
});

describe('TripTrackContent', () => {
  it('shows a started trip with the bus card, the arrival note and both call buttons', async () => {
    await show(detail('started'));
    expect(screen.getByTestId('bus-location-card')).toBeTruthy();
    expect(screen.getByText('The expected arrival time is not available yet.')).toBeTruthy();
    expect(screen.getByText('Call Driver: \u2068Sami\u2069')).toBeTruthy();
    expect(callButtons().every((b) => b !== null)).toBe(true);
    const banner = StyleSheet.flatten(screen.getByTestId('trip-status-banner').props.style);
    expect(banner.backgroundColor).toBe('#2196F31A');
    // Origin, a blank, then the arrow with its own blanks.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normaliser would collapse the two blanks after "Amman" in the rendered text, and
    // this string would then find nothing.
    expect(screen.getByText('Amman  → Aqaba', exact)).toBeTruthy();
  });

  it('shows a pending trip in orange, without the bus card or a call', async () => {
    await show(detail('pending'));
    const banner = StyleSheet.flatten(screen.getByTestId('trip-status-banner').props.style);
    expect(banner.backgroundColor).toBe('#FF98001A');
    expect(screen.queryByTestId('bus-location-card')).toBeNull();
    expect(callButtons()).toEqual([null, null]);
  });

  it('offers the call for an accepted trip, and none once it is finished', async () => {
    await show(detail('accepted'));
    expect(callButtons().every((b) => b !== null)).toBe(true);
    // The accepted trip has to go first, or its buttons would still be mounted beside the finished
    // one.
    screen.unmount();
    await show(detail('finished'));
    expect(screen.getByText('Sami')).toBeTruthy();
    expect(screen.getByText('+962 7-9123 4567')).toBeTruthy();
    expect(callButtons()).toEqual([null, null]);
  });

  it('offers no call for a six-digit phone', async () => {
    await show(detail('started', { driver_phone: '07 9123' }));
    expect(screen.getByText('07 9123')).toBeTruthy();
    // The number is still shown as text; only the two ways to call it are withheld.
    expect(callButtons()).toEqual([null, null]);
  });

  it('without a driver name has no driver section, yet the bar calls the phone', async () => {
    // The round button sits inside the driver section and goes with it, so the bar is the only
    // call left, labelled with the phone in place of the name.
    await show(detail('accepted', { driver_name: null }));
    expect(screen.queryByTestId('driver-section')).toBeNull();
    expect(screen.getByText('Call Driver: \u2068+962 7-9123 4567\u2069')).toBeTruthy();
  });

  it('shows departure and return as stored, and the fetch time', async () => {
    await show(detail('accepted'));
    expect(screen.getByText('2025-03-01 08:30:00')).toBeTruthy();
    expect(screen.getByText('2025-03-01 18:00:00')).toBeTruthy();
    expect(
      screen.getByText(/^Updated \u2068(09:05|9:05 AM)\u2069\. Pull down to refresh\.$/),
    ).toBeTruthy();
    expect(screen.getByText('TR-42')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
  });

  it('dials the normalised number, and copies it with a snack bar when that fails', async () => {
    await show(detail('accepted'));
    await act(async () => {
      fireEvent.press(screen.getByText('Call Driver: \u2068Sami\u2069'));
    });
    expect(openExternalLink).toHaveBeenLastCalledWith('tel:+962791234567');
    expect(messengerStore.getState().queue).toEqual([]);

    // Only the next call rejects; the press above has already used the resolving default.
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error('no phone app'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('driver-call'));
    });
    // The copy keeps the blanks and the hyphen as stored, unlike the tel: link, which has them
    // stripped.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+962 7-9123 4567');
    expect(messengerStore.getState().queue.map((m) => m.text)).toEqual([
      'Could not open the phone app. The number was copied: \u2068+962 7-9123 4567\u2069',
    ]);
  });
});
