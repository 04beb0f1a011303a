/*
 * Tests the whole home screen against a fake HTTP adapter, so providers, query cache and
 * components run together and only the network's answers are made up. Before each case the device
 * storage, locale, session and replies are set to a known state, and afterwards the spies and the
 * shared query cache are cleared. A case changes an entry in the replies to steer what the next
 * request gets, and reads the recorded paths and navigation moves to see what the screen did. Trip
 * times are built relative to the real clock, since the screen measures progress against it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { queryClient } from '../../../core/network/query_client';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated } from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import * as authModule from '../../auth/providers/auth_provider';
import { authProvider } from '../../auth/providers/auth_provider';
import { refreshHome } from '../components/refresh_home';
import { HomeScreen } from './home_screen';

// Jest's Babel plugin lifts these calls above the imports, so the screen already loads with the
// replacements. The router is an empty object here; navigation is observed through the recording
// navigator instead.
jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date in the device's own time zone, without an offset. Months count from 0 in
 * JavaScript, hence the added 1. The seconds are written as 00, so a result can lie up to a minute
 * before the date given.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
/**
 * Negative hours give a time in the past; 3,600,000 is the number of milliseconds in an hour.
 */
const hoursFromNow = (hours: number) => local(new Date(Date.now() + hours * 3_600_000));
const city = (en: string) => ({ id: 1, city_name_en: en });

/**
 * Began an hour ago and ends in an hour, which puts its progress near one half. The times are
 * fixed when the module loads, not per case. The spaces in the phone number and the driver's
 * details also exercise the driver row.
 */
const startedTrip = {
  id: 11,
  trip_name: 'Staff shuttle',
  status: 4,
  start_datetime: hoursFromNow(-1),
  end_datetime: hoursFromNow(1),
  origin_city: 'Amman',
  destination_city: 'Aqaba',
  bus_type: 'Coaster',
  driver_name: 'Khaled',
  driver_phone: '079 111 2222',
};
/**
 * A two hour trip that starts the given number of days ahead: 2 days give a start in 48 hours and
 * an end in 50.
 */
const acceptedTrip = (id: number, days: number) => ({
  id,
  trip_name: `Trip ${id}`,
  status: 2,
  start_datetime: hoursFromNow(days * 24),
  end_datetime: hoursFromNow(days * 24 + 2),
  origin_city: 'Irbid',
  destination_city: 'Salt',
});

/**
 * Replies by request path. The object is rebuilt before each case, so a case may overwrite an
 * entry without affecting the next one.
 */
let replies: Record<string, FakeReply>;
let asked: string[];
let nav: ReturnType<typeof recordingNavigator>;

beforeEach(async () => {
  // No list kept on the device by an earlier case.
  await AsyncStorage.clear();
  // The assertions look for English text, so the locale is fixed before anything is rendered.
  localeProvider.setState({ locale: 'en' });
  authProvider.setState({ state: authAuthenticated({ ...placeholderUser, name: 'Rania' }) });
  // The start of the session is stubbed out, so nothing replaces the signed-in state set on the
  // line above.
  jest.spyOn(authModule, 'startAuth').mockResolvedValue(undefined);
  nav = recordingNavigator();
  // The figures expected later come from here: of the request statuses 0, 0 and 1 two count as
  // waiting, and the remaining amounts 10.5 and 4.5 add up to 15.
  replies = {
    '/customer/trips': { status: 200, body: { data: [startedTrip, acceptedTrip(12, 2)] } },
    '/customer/trip-requests': {
      status: 200,
      body: {
        data: [0, 0, 1].map((status, id) => ({
          id,
          status,
          origin_city_id: city('Amman'),
          destination_city_id: city('Aqaba'),
        })),
      },
    },
    '/customer/invoices': {
      status: 200,
      body: {
        data: [
          { id: 1, remaining_amount: 10.5 },
          { id: 2, remaining_amount: 4.5 },
        ],
      },
    },
  };
  asked = [];
  // The reply is looked up when a request arrives, not when the adapter is made, so a case can
  // change an answer between two requests. Each path is recorded first, so failed and unknown
  // requests are counted too; an unknown path gets a 404.
  dioProvider().defaults.adapter = fakeHttpAdapter((request) => {
    asked.push(request.path);
    return replies[request.path] ?? { status: 404 };
  }).adapter;
});
afterEach(() => {
  nav.restore();
  jest.restoreAllMocks();
  // The query client is shared by the module, so without this the next case would start with the
  // lists cached by this one.
  queryClient.clear();
});

/**
 * Waits for the started trip's title, so a case that uses this begins with the trips loaded.
 * Requests and invoices may still be on their way. Cases with other trips render the screen
 * themselves, as this title would not appear.
 */
async function renderHome() {
  const view = renderWithApp(<HomeScreen />);
  await screen.findByText('Your trip is on the way');
  return view;
}

describe('the home dashboard', () => {
  it('shows the trip under way with its progress, driver and the track button', async () => {
    const view = await renderHome();
    expect(screen.getByText('Staff shuttle')).toBeTruthy();
    const progress = screen.getByTestId('trip-progress');
    // One of two hours has passed, so the value is about 50. The margin of 10 either way absorbs
    // the dropped seconds and the time the run takes.
    expect(progress.props['aria-valuenow']).toBeGreaterThan(40);
    expect(progress.props['aria-valuenow']).toBeLessThan(60);
    expect(screen.getByText(/^Expected arrival /)).toBeTruthy();
    // The escapes are the Unicode marks that isolate a piece of text from the direction around it;
    // the component wraps the bus type in them, so the exact match has to contain them.
    expect(screen.getByText('Driver, \u2068Coaster\u2069')).toBeTruthy();
    fireEvent.press(screen.getByText('Track the bus on the map'));
    expect(nav.moves).toEqual([
      { kind: 'push', path: '/track_trip', extra: expect.objectContaining({ id: 11 }) },
    ]);
    // Unmounting runs the clean-up of the screen's clock, which stops its interval.
    view.unmount();
  });

  it('shows the month figures and lists the accepted trip below the card', async () => {
    const view = await renderHome();
    // The invoices are a request of their own, so their sum is awaited even though the trip is
    // already on screen.
    expect(await screen.findByText('15 JOD')).toBeTruthy();
    expect(screen.getByTestId('month-requests-waiting-figure')).toHaveTextContent('2');
    // Neither the started trip nor the accepted one counts as done.
    expect(screen.getByTestId('month-trips-done-figure')).toHaveTextContent('0');
    expect(screen.getByTestId('upcoming-12')).toBeTruthy();
    view.unmount();
  });

  // Shortcuts and month rows are pressed by test ID, because their visible names can occur more
  // than once on the page.
  it.each([
    ['shortcut-book_a_trip', '/trip_request'],
    ['shortcut-my_trips', '/my_trips'],
    ['shortcut-invoices', '/invoices'],
    ['month-trips-done', '/my_trips'],
    ['month-requests-waiting', '/my_trip_requests'],
    ['month-left-to-pay', '/invoices'],
  ])('%s leads to %s', async (testID, path) => {
    const view = await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.moves).toEqual([{ kind: 'push', path, extra: undefined }]);
    view.unmount();
  });

  it('refreshes trips, requests and invoices, keeping the figures shown meanwhile', async () => {
    const view = await renderHome();
    await screen.findByText('15 JOD');
    // Counts how often a path was requested. One request for trips before the refresh shows that
    // the components reading them share a single query.
    const count = (path: string) => asked.filter((p) => p === path).length;
    expect([count('/customer/trips'), count('/customer/invoices')]).toEqual([1, 1]);
    replies['/customer/invoices'] = {
      status: 200,
      body: { data: [{ id: 1, remaining_amount: 10.25 }] },
    };
    // The reply was changed beforehand, so the refresh fetches the new invoice list and the sum
    // becomes 10.25.
    await act(() => refreshHome());
    expect(await screen.findByText('10.25 JOD')).toBeTruthy();
    expect(count('/customer/trips')).toBe(2);
    expect(count('/customer/trip-requests')).toBe(2);
    expect(count('/customer/invoices')).toBe(2);
    view.unmount();
  });

  it('offers a booking and no more-upcoming block without trips', async () => {
    // Has to be set before rendering, since the screen requests its trips as soon as it mounts.
    replies['/customer/trips'] = { status: 200, body: { data: [] } };
    const view = renderWithApp(<HomeScreen />);
    expect(await screen.findByText('No upcoming trips')).toBeTruthy();
    expect(screen.queryByTestId('more-upcoming')).toBeNull();
    // The card's button, besides the shortcut of the same name.
    expect(screen.getAllByText('Book a trip')).toHaveLength(2);
    // Matches come in the order of the tree, and the card stands before the shortcuts, so the
    // first one is the card's button.
    fireEvent.press(screen.getAllByText('Book a trip')[0]!);
    expect(nav.moves).toEqual([{ kind: 'push', path: '/trip_request', extra: undefined }]);
    view.unmount();
  });

  it('shows the trips failure with a retry, and a failed mark for the figures without data', async () => {
    // The requests keep their good reply, so one working source stands beside two failing ones.
    replies['/customer/trips'] = { status: 500 };
    replies['/customer/invoices'] = { status: 500 };
    const view = renderWithApp(<HomeScreen />);
    expect(await screen.findByText('Unable to load trips')).toBeTruthy();
    // "..." would say that they are still loading.
    await waitFor(() =>
      expect(screen.getByTestId('month-left-to-pay-figure')).toHaveTextContent('–'),
    );
    // No waiting is needed here: this figure reads the same query as the card, whose failure text
    // has already appeared.
    expect(screen.getByTestId('month-trips-done-figure')).toHaveTextContent('–');
    // Just the trips recover, which is enough because the card's retry asks for trips and not for
    // invoices.
    replies['/customer/trips'] = { status: 200, body: { data: [startedTrip] } };
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(await screen.findByText('Your trip is on the way')).toBeTruthy();
    view.unmount();
  });
});
