/*
 * Runs the trip list, trip request and single trip screens against a fake HTTP adapter and checks
 * what the customer sees, which requests went out and where the navigator was sent. Each test
 * starts with a session, the English locale, an empty query cache and no routes. A test registers
 * its replies, renders a screen inside the shared query client and then reads the screen or the
 * recorded requests. Replies are produced per request, so a test can hold one open or change the
 * server's answer halfway.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import {
  fakeHttpAdapter,
  type FakeReply,
  type SeenRequest,
} from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { queryClient } from '../../../core/network/query_client';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated } from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import { authProvider } from '../../auth/providers/auth_provider';
import { MyTripRequestsScreen } from './my_trip_requests_screen';
import { MyTripsScreen } from './my_trips_screen';
import { TripByIdScreen } from './trip_by_id_screen';

// Jest lifts this call above the imports, so the screens get the stub and no external link is
// opened.
jest.mock('../../../core/links/external_link', () => ({
  openExternalLink: jest.fn(() => Promise.resolve()),
}));

/**
 * A route claims a request by returning a reply; undefined passes the request on to the next
 * route.
 */
type Route = (request: SeenRequest) => FakeReply | Promise<FakeReply> | undefined;
let routes: Route[] = [];
/**
 * A starting value only: beforeEach puts a new adapter here before each test, which also starts
 * the record of requests afresh.
 */
let fake = fakeHttpAdapter(() => ({ status: 500 }));

beforeEach(() => {
  // The tests look for English words such as 'Confirmed', so the locale must be fixed.
  localeProvider.setState({ locale: 'en' });
  // The query client is one object shared by the whole module. Without the clear, trips cached by
  // one test could appear in the next and change its request counts.
  queryClient.clear();
  // These screens need a session.
  authProvider.setState({ state: authAuthenticated(placeholderUser) });
  routes = [];
  fake = fakeHttpAdapter(async (request) => {
    // Routes are asked in the order they were registered and the first reply wins, so a second
    // route for the same method and path is not reached. To change an answer, a test changes what
    // its first route returns.
    for (const route of routes) {
      const reply = await route(request);
      if (reply) return reply;
    }
    // A path no route claims is answered with 404, so an unexpected request fails at once and does
    // not hang.
    return { status: 404, body: { message: 'not here' } };
  });
  dioProvider().defaults.adapter = fake.adapter;
});

/**
 * The reply function runs once for each matching request, not at registration. Variables it reads
 * can therefore change between two requests. The method and the path must match exactly.
 */
function on(method: string, path: string, reply: () => FakeReply | Promise<FakeReply>) {
  routes.push((r) => (r.method === method && r.path === path ? reply() : undefined));
}

function show(element: React.ReactElement) {
  return renderWithApp(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>);
}

/**
 * The extras are spread last and replace the defaults: trip(5, { trip_name: 'Camp' }) keeps the
 * number TR-5 but is called Camp. The default status 2 is the one the list shows as 'Confirmed'.
 */
const trip = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  trip_number: `TR-${id}`,
  trip_name: `Trip ${id}`,
  start_datetime: '2025-03-01 08:30:00',
  origin_city: 'Amman',
  destination_city: 'Aqaba',
  status: 2,
  ...extra,
});

const city = (id: number, en: string) => ({ id, city_name_en: en, city_name_ar: en });

/**
 * The default status 0 is shown as 'Pending' and can be cancelled. The tests pass status 3 for a
 * request that is shown as 'Cancelled'.
 */
const requestJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  trip_name: `Request ${id}`,
  origin_city_id: city(1, 'Amman'),
  destination_city_id: city(4, 'Aqaba'),
  passengers_count: 12,
  start_datetime: '2025-03-01 08:00:00',
  end_datetime: '2025-03-01 18:00:00',
  status: 0,
  ...extra,
});

/**
 * Reads the current adapter at the time of the call, so it counts only requests made since the
 * last beforeEach.
 */
const gets = (path: string) => fake.requests.filter((r) => r.method === 'GET' && r.path === path);

describe('MyTripsScreen', () => {
  it('shows the spinner, then the trips with their driver line; a card opens its tracking screen', async () => {
    // Does nothing until the route has run and put the promise's resolve here. The test therefore
    // waits for the request before it calls release; called earlier, it would leave the spinner up
    // for good.
    let release: (reply: FakeReply) => void = () => undefined;
    on('GET', '/customer/trips', () => new Promise((resolve) => (release = resolve)));
    const navigator = recordingNavigator();
    show(<MyTripsScreen />);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await waitFor(() => expect(gets('/customer/trips')).toHaveLength(1));
    await act(async () => {
      release({ status: 200, body: { data: [trip(1, { driver_name: 'Sami' }), trip(2)] } });
    });
    expect(await screen.findByText('Trip 1')).toBeTruthy();
    // The two escapes are Unicode's first strong isolate and its closing mark. They keep the
    // direction of the driver's name from disturbing the rest of the line.
    expect(screen.getByText('Driver: \u2068Sami\u2069')).toBeTruthy();
    // Only trip 1 has a driver name, so the second card must leave the line out.
    expect(screen.getAllByText(/^Driver:/)).toHaveLength(1);
    expect(screen.getAllByText('Confirmed')).toHaveLength(2);
    fireEvent.press(screen.getByText('Trip 2'));
    expect(navigator.moves).toEqual([
      { kind: 'push', path: '/track_trip', extra: expect.objectContaining({ id: 2 }) },
    ]);
    navigator.restore();
  });

  it.each<[string, FakeReply, string]>([
    ['an empty list', { status: 200, body: { data: [] } }, 'No trips yet'],
  ])('shows %s', async (_, reply, text) => {
    on('GET', '/customer/trips', () => reply);
    show(<MyTripsScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['a failure with a message', { status: 500, body: { message: 'boom' } }, 'boom'],
    ['an unreadable answer', { status: 200, body: { data: null } }, 'An unexpected error occurred'],
    ['no connection', { failure: 'network' }, 'A connection error occurred'],
  ])(
    "shows %s as the screen's words, one reason and a retry that loads again",
    async (_, reply, reason) => {
      // The route reads this variable on each request, so setting it before the press decides what
      // the retry gets.
      let answer = reply;
      on('GET', '/customer/trips', () => answer);
      show(<MyTripsScreen />);
      expect(await screen.findByText('Unable to load trips')).toBeTruthy();
      expect(screen.getByTestId('data-failure-reason')).toHaveTextContent(reason);
      answer = { status: 200, body: { data: [trip(7)] } };
      fireEvent.press(screen.getByTestId('data-retry'));
      expect(await screen.findByText('Trip 7')).toBeTruthy();
      // One failed load and one retry. A query that also retried by itself would raise this count.
      expect(gets('/customer/trips')).toHaveLength(2);
    },
  );

  it('keeps the trips on a failed refresh, marked as not updated, and updates them on retry', async () => {
    let answer: FakeReply = { status: 200, body: { data: [trip(1)] } };
    on('GET', '/customer/trips', () => answer);
    show(<MyTripsScreen />);
    expect(await screen.findByText('Trip 1')).toBeTruthy();
    expect(screen.queryByTestId('stale-notice')).toBeNull();
    answer = { failure: 'network' };
    // Invalidating makes the mounted list load again, this time without a connection.
    await act(async () => {
      await queryClient.invalidateQueries();
    });
    // The refetch settles through the query cache's notifications, which a loaded machine can
    // deliver after the act above: wait for the line, not for the act.
    expect(await screen.findByTestId('stale-notice')).toHaveTextContent(
      /Could not update\. Last updated \u2068\d{1,2}:\d\d( AM| PM)?\u2069/,
    );
    expect(screen.getByText('Trip 1')).toBeTruthy();
    answer = { status: 200, body: { data: [trip(2)] } };
    fireEvent.press(screen.getByTestId('stale-retry'));
    expect(await screen.findByText('Trip 2')).toBeTruthy();
    expect(screen.queryByTestId('stale-notice')).toBeNull();
  });
});

describe('TripByIdScreen', () => {
  // Id 0 is not in the list that holds only trip 1, so the load succeeds and the search fails; in
  // the second row the load itself fails. Each case has its own sentence.
  it.each<[string, number, FakeReply, string]>([
    [
      'a missing trip',
      0,
      { status: 200, body: { data: [trip(1)] } },
      'This trip is not in your trips.',
    ],
    [
      'a failed list',
      1,
      { status: 500 },
      'Could not load the trip. Check the connection and try again.',
    ],
  ])('reports %s', async (_, id, reply, text) => {
    on('GET', '/customer/trips', () => reply);
    show(<TripByIdScreen id={id} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('retries the list after a failure and then tracks the trip it finds', async () => {
    const replies: FakeReply[] = [
      { status: 500 },
      { status: 200, body: { data: [trip(1), trip(5, { trip_name: 'Camp' })] } },
      { status: 200, body: { data: [trip(5, { trip_name: 'Camp' })] } },
    ];
    // Each request takes the next reply from the front. Once the three are used up, a further
    // request gets 500.
    on('GET', '/customer/trips', () => replies.shift() ?? { status: 500 });
    show(<TripByIdScreen id={5} />);
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Trip Name')).toBeTruthy();
    expect(screen.getAllByText('Camp').length).toBeGreaterThan(0);
    // The list, its retry, and the tracking screen's own fresh request.
    expect(gets('/customer/trips')).toHaveLength(3);
  });
});

describe('MyTripRequestsScreen', () => {
  // With several lists each request takes the next one, and the last stays for all later requests.
  // Given two lists, the first request shifts one off, and the second and later ones find a single
  // list left and read it in place.
  function serveRequests(...lists: unknown[][]) {
    on('GET', '/customer/trip-requests', () => ({
      status: 200,
      body: { data: lists.length > 1 ? lists.shift() : lists[0] },
    }));
  }

  it('offers the cancel only on pending requests; Back sends nothing, Yes cancels and reloads', async () => {
    serveRequests(
      [requestJson(1), requestJson(2, { status: 1 })],
      [requestJson(1, { status: 3 }), requestJson(2, { status: 1 })],
    );
    on('POST', '/customer/trip-request/1/cancel', () => ({ status: 200, body: { message: 'ok' } }));
    show(<MyTripRequestsScreen />);
    expect(await screen.findByText('Request 1')).toBeTruthy();
    // Request 1 is pending and request 2 has status 1, so a single Cancel button is expected.
    expect(screen.getAllByText('Cancel')).toHaveLength(1);

    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Are you sure you want to cancel this request?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // The first dialog fades out before the second opens (its fade ends outside any act).
    await waitFor(
      () => expect(screen.queryByText('Are you sure you want to cancel this request?')).toBeNull(),
      { timeout: 5000 },
    );

    fireEvent.press(screen.getByText('Cancel'));
    const yes = await screen.findByText('Yes, Cancel');
    await act(async () => {
      fireEvent.press(yes);
    });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    // The dialog was opened twice but only the confirmed one sent a request.
    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/customer/trip-request/1/cancel',
    ]);
    // The first load and the reload after the cancel; the reload is served the second list, where
    // request 1 has status 3.
    expect(gets('/customer/trip-requests')).toHaveLength(2);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('shows a running cancel on its button, a failed one in a sentence with Retry, and changes the card only on success', async () => {
    serveRequests([requestJson(1)], [requestJson(1, { status: 3 })]);
    // Holds one resolve function for each cancel sent, in order. The first stands for the failing
    // attempt and the second for the retry, and each stays running until the test answers it.
    const answers: ((reply: FakeReply) => void)[] = [];
    on('POST', '/customer/trip-request/1/cancel', () => new Promise((done) => answers.push(done)));
    show(<MyTripRequestsScreen />);
    fireEvent.press(await screen.findByText('Cancel'));
    await act(async () => {
      fireEvent.press(await screen.findByText('Yes, Cancel'));
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByTestId('request-cancel-busy-1')).toBeTruthy();
    expect(screen.getByTestId('request-cancel-1')).toBeDisabled();

    await act(async () => answers[0]?.({ status: 500, body: { message: 'boom' } }));
    const failure = await screen.findByTestId('request-cancel-failed-1');
    expect(failure).toHaveTextContent(/^The request could not be cancelled\./);
    expect(screen.queryByTestId('request-cancel-busy-1')).toBeNull();
    // A failed cancel does not reload the list, so the count stays at the first load and the card
    // stays pending.
    expect(gets('/customer/trip-requests')).toHaveLength(1);
    expect(screen.getByText('Pending')).toBeTruthy();

    // Retry sends the confirmed cancel again, without asking once more.
    fireEvent.press(screen.getByTestId('request-cancel-failed-1-retry'));
    // A second cancel goes out straight from the retry, with no press on a dialog in between.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(screen.queryByTestId('request-cancel-failed-1')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();
    await act(async () => answers[1]?.({ status: 200, body: { message: 'ok' } }));
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(screen.queryByTestId('request-cancel-failed-1')).toBeNull();
  });

  it('opens the trip made from a request; a request without a trip does nothing', async () => {
    // Three cases: request 1 names trip 5, which the trip list has; request 2 names no trip;
    // request 3 names trip 99, which is not in the list.
    serveRequests([
      requestJson(1, { status: 1, trip: { id: 5, trip_number: 'TR-5' } }),
      requestJson(2, { status: 2 }),
      requestJson(3, { status: 1, trip: { id: 99 } }),
    ]);
    on('GET', '/customer/trips', () => ({ status: 200, body: { data: [trip(5)] } }));
    const navigator = recordingNavigator();
    show(<MyTripRequestsScreen />);
    fireEvent.press(await screen.findByText('Request 2'));
    fireEvent.press(screen.getByText('Request 3'));
    // Pressed last, after the two that lead nowhere, so a move made by one of those would add to
    // the count or take the first place checked below.
    await act(async () => {
      fireEvent.press(screen.getByText('Request 1'));
    });
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toEqual({
      kind: 'push',
      path: '/track_trip',
      extra: expect.objectContaining({ id: 5, tripNumber: 'TR-5' }),
    });
    navigator.restore();
  });

  it('shows the empty text and offers to book a trip', async () => {
    serveRequests([]);
    const navigator = recordingNavigator();
    show(<MyTripRequestsScreen />);
    expect(await screen.findByText('No trip requests yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Book a trip'));
    expect(navigator.moves).toEqual([{ kind: 'push', path: '/trip_request' }]);
    navigator.restore();
  });
});

describe('the app bar Back of a screen opened on its own (a link, a reload)', () => {
  // Each row gives a function, so the element is created inside the test that renders it.
  it.each([
    ['my trips', () => <MyTripsScreen />, 'No trips yet'],
    ['my requests', () => <MyTripRequestsScreen />, 'No trip requests yet'],
  ])('%s goes home', async (_name, element, empty) => {
    // Both lists are registered for both rows; whichever screen is shown finds its own empty
    // answer.
    on('GET', '/customer/trip-requests', () => ({ status: 200, body: { data: [] } }));
    on('GET', '/customer/trips', () => ({ status: 200, body: { data: [] } }));
    const navigator = recordingNavigator();
    show(element());
    expect(await screen.findByText(empty)).toBeTruthy();
    // As a press does: the handler is given the press event.
    fireEvent.press(await screen.findByLabelText('Back'), { nativeEvent: {} });
    // With no earlier screen to return to, Back is a 'go' to the home path and not a step back.
    expect(navigator.moves).toEqual([{ kind: 'go', path: '/home' }]);
    navigator.restore();
  });
});
