/*
 * Runs the bus location card against a scripted server and a fake clock. Each test queues replies,
 * renders the card, lets the first request settle, and then moves time on by whole refresh
 * periods, each of which may use up one more reply. The sentence on screen shows how an answer was
 * understood, and the number of recorded requests shows whether polling went on or stopped. The
 * queue and the fake adapter are shared variables, rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openExternalLink } from '../../../core/links/external_link';

import { localeProvider } from '../../../core/localization/locale_provider';
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { renderWithApp } from '../../../test_support/render_with_app';
import { BUS_LOCATION_REFRESH_MS, BusLocationCard } from './bus_location_card';

jest.mock('../../../core/links/external_link', () => ({
  openExternalLink: jest.fn(() => Promise.resolve()),
}));

/**
 * Answers still to be given, first one next. Tests replace the whole array between ticks.
 */
let replies: FakeReply[] = [];
let fake = fakeHttpAdapter(() => ({ status: 500 }));

const recorded = '2025-03-01T08:05:00Z';
/**
 * The card shows the time in the device's zone, so the expected text is worked out the same way:
 * 08:05 UTC reads 11:05 on a machine at UTC+3. A fixed text would pass in one zone and fail in
 * another.
 */
const localClock = () => {
  const t = new Date(recorded);
  return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
};
/**
 * Leaving out the argument gives a complete position, while an explicit null is kept as null.
 */
const live = (
  location: Record<string, unknown> | null = {
    latitude: 31.95,
    longitude: 35.91,
    recorded_at: recorded,
  },
): FakeReply => ({
  status: 200,
  body: { state: 'live', location },
});

beforeEach(() => {
  // Must come before rendering, or the card's interval would run on the real clock and advancing
  // the fake one would not fire it.
  jest.useFakeTimers();
  localeProvider.setState({ locale: 'en' });
  replies = [];
  // The function reads `replies` when a request arrives, so a later assignment takes effect. An
  // empty queue answers 500, which makes an unplanned request show up as a failure.
  fake = fakeHttpAdapter(() => replies.shift() ?? { status: 500 });
  dioProvider().defaults.adapter = fake.adapter;
  // mockClear forgets earlier calls but keeps the resolving implementation.
  jest.mocked(openExternalLink).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets the first request and the state update it causes finish. Advancing by 0 ms runs pending
 * promise work without coming near the next refresh.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * One full period, so the interval fires once, and the reply is handled inside act.
 */
async function tick() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(BUS_LOCATION_REFRESH_MS);
  });
}

/**
 * A function, so that each check looks up the element as it is now.
 */
const sentence = () => screen.getByTestId('bus-location-sentence');

/**
 * The first answer serves the request made on mounting; the others wait for later ticks.
 */
async function showCard(...answers: FakeReply[]) {
  replies = answers;
  const view = renderWithApp(<BusLocationCard tripId={7} />);
  await flush();
  return view;
}

describe('BusLocationCard', () => {
  it('says "Loading..." until the first answer', async () => {
    replies = [];
    // A promise that never settles holds the card in its first state. The new adapter must be in
    // place before rendering, since the card asks as soon as it mounts.
    fake = fakeHttpAdapter(() => new Promise<FakeReply>(() => undefined));
    dioProvider().defaults.adapter = fake.adapter;
    renderWithApp(<BusLocationCard tripId={7} />);
    expect(sentence()).toHaveTextContent('Loading...');
    await flush();
    expect(sentence()).toHaveTextContent('Loading...');
    expect(fake.requests.map((r) => r.path)).toEqual(['/customer/trips/7/location']);
  });

  it('shows a live position with its clock, the dot and the map link', async () => {
    await showCard(live());
    expect(sentence()).toHaveTextContent(
      `The bus is on its way. Last position at \u2068${localClock()}\u2069.`,
    );
    // The dot is aria-hidden, and queries skip hidden elements unless told otherwise.
    expect(screen.getByTestId('bus-live-dot', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Open in Maps'));
    expect(openExternalLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=31.95,35.91',
    );
  });

  // The last column says whether the map button shows. It needs both coordinates and not a
  // readable time: "soon" gives --:-- with a button, while a missing longitude removes the button
  // but not the dot.
  it.each<[string, FakeReply, string, boolean]>([
    [
      'stale',
      {
        status: 200,
        body: { state: 'stale', location: { latitude: 1, longitude: 2, recorded_at: recorded } },
      },
      `No new position since \u2068${localClock()}\u2069, so the bus may have moved.`,
      true,
    ],
    [
      'waiting',
      { status: 200, body: { state: 'waiting', location: null } },
      'The trip has started. Waiting for the first position from the bus.',
      false,
    ],
    [
      'ended',
      { status: 200, body: { state: 'ended' } },
      'The trip has ended, so the location is no longer shared.',
      false,
    ],
    [
      'not_started',
      { status: 200, body: { state: 'not_started', location: null } },
      'The bus location shows once the trip starts.',
      false,
    ],
    ['no state', { status: 200, body: {} }, 'The bus location shows once the trip starts.', false],
    [
      'live without a time',
      live({ latitude: 1, longitude: 2, recorded_at: 'soon' }),
      'The bus is on its way. Last position at \u2068--:--\u2069.',
      true,
    ],
    [
      'live without longitude',
      live({ latitude: 1, recorded_at: recorded }),
      `The bus is on its way. Last position at \u2068${localClock()}\u2069.`,
      false,
    ],
  ])('state %s', async (_, reply, text, mapButton) => {
    await showCard(reply);
    expect(sentence()).toHaveTextContent(text);
    expect(screen.queryByText('Open in Maps') !== null).toBe(mapButton);
    // `_` is the case's name, so a row expects the dot exactly when its name starts with "live".
    // Renaming a row can change what is tested.
    expect(screen.queryByTestId('bus-live-dot', { includeHiddenElements: true }) !== null).toBe(
      _.startsWith('live'),
    );
  });

  it('shows only the failure before any answer, and adds it under a known position', async () => {
    await showCard({ failure: 'network' });
    expect(sentence()).toHaveTextContent('Could not update the location. Trying again shortly.', {
      exact: true,
    });
    replies = [live()];
    await tick();
    expect(sentence()).toHaveTextContent(`Last position at \u2068${localClock()}\u2069.`, {
      exact: false,
    });
    replies = [{ status: 500 }];
    await tick();
    // Compares the raw children, so the line break between position and failure is checked
    // exactly.
    expect(sentence().props.children).toBe(
      `The bus is on its way. Last position at \u2068${localClock()}\u2069.\nCould not update the location. Trying again shortly.`,
    );
    expect(screen.getByText('Open in Maps')).toBeTruthy();
    // Status 200 with a location that is not an object: the card treats an unreadable answer like
    // a failed request. Had it been accepted, the failure line would have gone.
    replies = [{ status: 200, body: { state: 'live', location: 'here' } }];
    await tick();
    expect(sentence().props.children).toContain('Could not update the location.');
    // Four requests for four answers: ordinary failures do not stop the interval.
    expect(fake.requests).toHaveLength(4);
  });

  it.each<[string, FakeReply]>([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['403', { status: 403, body: { message: 'Blocked.' } }],
  ])(
    'stops for good on a %s, points to signing in again and tells the screen once',
    async (_, refused) => {
      const onSessionEnded = jest.fn();
      // The third reply is there to stay unused; a card that kept asking would take it and show a
      // live bus again.
      replies = [live(), refused, live()];
      renderWithApp(<BusLocationCard tripId={7} onSessionEnded={onSessionEnded} />);
      await flush();
      await tick();
      expect(sentence().props.children).toBe(
        `The bus is on its way. Last position at \u2068${localClock()}\u2069.\nSign in again to follow the bus.`,
      );
      expect(onSessionEnded).toHaveBeenCalledTimes(1);
      // The bus is no longer followed; where it was last seen still opens in the maps.
      expect(screen.queryByTestId('bus-live-dot', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('Open in Maps')).toBeTruthy();
      await tick();
      await tick();
      // Two more periods pass without a request, because the refusal cleared the interval. That
      // also keeps the callback at one call.
      expect(fake.requests).toHaveLength(2);
      expect(onSessionEnded).toHaveBeenCalledTimes(1);
    },
  );

  it('says only where to go on when the very first answer refuses the session', async () => {
    // Overrides the English set before each test. With no earlier position, the sign-in line
    // stands alone, with no line break before it.
    localeProvider.setState({ locale: 'ar' });
    await showCard({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(sentence()).toHaveTextContent('سجّل الدخول مرة أخرى لمتابعة الحافلة.', { exact: true });
    await tick();
    expect(fake.requests).toHaveLength(1);
  });

  it('asks every 20 s and stops for good once the trip has ended', async () => {
    await showCard(live(), live(), { status: 200, body: { state: 'ended', location: null } });
    expect(fake.requests).toHaveLength(1);
    await act(async () => {
      // One millisecond short of the period, at 19,999 ms, nothing may be asked yet; the next step
      // completes the 20,000.
      await jest.advanceTimersByTimeAsync(BUS_LOCATION_REFRESH_MS - 1);
    });
    expect(fake.requests).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(fake.requests).toHaveLength(2);
    await tick();
    expect(fake.requests).toHaveLength(3);
    expect(sentence()).toHaveTextContent(
      'The trip has ended, so the location is no longer shared.',
    );
    // The interval was cleared when "ended" arrived, so the count stays at three.
    await tick();
    await tick();
    expect(fake.requests).toHaveLength(3);
  });

  it('stops asking once it is removed', async () => {
    const view = await showCard(live(), live());
    await tick();
    expect(fake.requests).toHaveLength(2);
    // Unmounting runs the effect's cleanup, which clears the interval; otherwise the two ticks
    // below would add two requests.
    view.unmount();
    await tick();
    await tick();
    expect(fake.requests).toHaveLength(2);
  });
});
