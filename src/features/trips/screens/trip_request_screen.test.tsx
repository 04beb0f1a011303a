/*
 * Runs the whole trip request form against fake surroundings: canned HTTP replies, a picker that
 * answers by itself and a navigator that records moves. The first group walks through the steps,
 * checking each message and the request handed to the review screen. The second follows the draft
 * through store, storage, reopening and discarding, and a start time that passes while the form is
 * open. The tests share global stores, so the setup before each one puts them back to a known
 * state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { queryClient } from '../../../core/network/query_client';
import { appMessenger, messengerStore } from '../../../core/utils/snack_bar';
import { recordingNavigator, renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated } from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import { authProvider } from '../../auth/providers/auth_provider';
import type { PickedDayAndTime } from '../components/date_time_picker';
import { TripRequest } from '../models/trip_request';
import { TRIP_REQUEST_DRAFT_KEY } from '../../../core/network/last_known_data';
import { preferences } from '../../../core/storage/preferences';
import { draftFromJson, tripRequestDraftStore } from '../providers/trip_request_draft';
import { TripRequestScreen } from './trip_request_screen';

// The pickers answer at once with the next planned pick (null: cancelled).
const mockPicks: (PickedDayAndTime | null)[] = [];
// Jest lifts this call above the imports, so the factory may refer to outside variables only when
// their names begin with "mock", and it fetches React itself.
jest.mock('../components/date_time_picker', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function FakePicker({ onDone }: { onDone: (p: PickedDayAndTime | null) => void }) {
      // Answers from an effect because onDone sets state in the parent, which must not happen
      // while the picker is rendering. An empty queue counts as a cancelled pick.
      useEffect(() => onDone(mockPicks.shift() ?? null), [onDone]);
      return null;
    },
  };
});

/**
 * Keyed by request path. Each area belongs to a city through city_id, so area 101 can be chosen
 * once city 1 is, and area 201 once city 2 is.
 */
const replies: Record<string, FakeReply> = {
  '/locations': {
    status: 200,
    body: {
      data: {
        cities: [
          { id: 1, city_name_en: 'Amman', city_name_ar: 'عمان' },
          { id: 2, city_name_en: 'Zarqa', city_name_ar: 'الزرقاء' },
        ],
        areas: [
          { id: 101, city_id: 1, area_name_en: 'Abdali', area_name_ar: 'العبدلي' },
          { id: 201, city_id: 2, area_name_en: 'Russeifa', area_name_ar: 'الرصيفة' },
        ],
      },
    },
  },
  '/bus-types': {
    status: 200,
    body: { data: [{ id: 7, type_ar: 'كوستر', type_en: 'Coaster', capacity: 23 }] },
  },
};

let navigator: ReturnType<typeof recordingNavigator>;

beforeEach(() => {
  // The form is a signed-in screen.
  authProvider.setState({ state: authAuthenticated(placeholderUser) });
  // The expectations below match English texts.
  localeProvider.setState({ locale: 'en' });
  // Drops cached replies, so that each test loads the cities and bus types afresh.
  queryClient.clear();
  appMessenger.clear();
  // Emptied in place, because the mocked picker holds on to this same array.
  mockPicks.length = 0;
  // A path without a canned reply gets a 404, so an unexpected request fails instead of reaching a
  // network.
  dioProvider().defaults.adapter = fakeHttpAdapter(
    (request) => replies[request.path] ?? { status: 404, body: {} },
  ).adapter;
  navigator = recordingNavigator();
  // Marked as loaded with no draft, so the form is drawn at the first render and starts fresh.
  tripRequestDraftStore.setState({ draft: null, loaded: true });
});
afterEach(() => navigator.restore());

/** The check message shown at its field (read out as an alert), if any. */
function shownProblem(): string | undefined {
  // Matches every field's message by its prefix and insists that at most one is shown at a time.
  const [shown, ...more] = screen.queryAllByTestId(/^problem-/);
  if (shown === undefined) return undefined;
  expect(more).toHaveLength(0);
  expect(shown.props).toMatchObject({ role: 'alert', accessibilityLiveRegion: 'assertive' });
  return within(shown).getByText(/./).props.children as string;
}
const next = () => fireEvent.press(screen.getByTestId('form-next'));

/** A local day a few days ahead, at midnight. */
function dayAhead(days: number): Date {
  const now = new Date();
  // The Date constructor carries extra days into the next month: 30 April plus 3 gives 3 May.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The wire text of a local moment, worked out independently of the form. */
function utcText(local: Date): string {
  // For example, 10:15 local time at UTC+3 becomes "2030-01-02T07:15:00.000Z"; the first 19
  // characters with the T replaced give "2030-01-02 07:15:00".
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

async function pick(tile: 'pick-start' | 'pick-end', planned: PickedDayAndTime | null) {
  // Queued before the press, since the picker takes its answer as soon as it is mounted.
  mockPicks.push(planned);
  // The pickers load lazily: let the import settle and the picker answer.
  await act(async () => {
    fireEvent.press(screen.getByTestId(tile));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Shows that the picker really opened and took the pick; one left over would answer the next
  // picker instead.
  expect(mockPicks).toHaveLength(0);
}

describe('the trip request form', () => {
  it('checks each step in order and pushes the review screen with the request', async () => {
    renderWithApp(<TripRequestScreen />);
    // The first step has nothing to go back to, so it has no back button.
    expect(screen.queryByTestId('form-back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    next();
    // Shown at the name field, and gone once a name is typed.
    expect(shownProblem()).toBe('Please enter a trip name.');
    expect(screen.getByTestId('problem-enter_trip_name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('trip-name'), 'School trip');
    expect(shownProblem()).toBeUndefined();
    next();
    expect(shownProblem()).toBe('Please set passenger count to at least 1.');
    expect(screen.getByTestId('problem-set_passenger_count')).toBeTruthy();
    // The count stops at 0 and does not go negative.
    fireEvent.press(screen.getByTestId('passengers-minus'));
    expect(screen.getByTestId('passengers-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('passengers-plus'));
    expect(shownProblem()).toBeUndefined();
    // The second press makes 2, the count expected in the request at the end.
    fireEvent.press(screen.getByTestId('passengers-plus'));
    // Nothing goes to the snack bars.
    expect(messengerStore.getState().queue).toEqual([]);

    const day = dayAhead(2);
    // Midnight at the start of today has already passed, so this end falls before the form's
    // start.
    await pick('pick-end', { day: dayAhead(0), hours: 0, minutes: 0 });
    next();
    expect(shownProblem()).toBe('The end time must be after the start time.');
    expect(screen.getByTestId('problem-start_before_end')).toBeTruthy();
    // A new start puts the end an hour after it: put right, the message goes.
    await pick('pick-start', { day, hours: 10, minutes: 15 });
    expect(shownProblem()).toBeUndefined();
    // 9:00 is before the 10:15 start of the same day, which brings the message back.
    await pick('pick-end', { day, hours: 9, minutes: 0 });
    next();
    expect(shownProblem()).toBe('The end time must be after the start time.');
    // The end lies before the start: a new start puts it one hour later.
    await pick('pick-start', { day, hours: 10, minutes: 15 });
    expect(shownProblem()).toBeUndefined();
    // With name, passengers and times in order, this press reaches the route step.
    next();

    // Step 1.
    expect(await screen.findByTestId('origin-city')).toBeTruthy();
    expect(screen.getByTestId('form-back')).toHaveTextContent(/Back/);
    next();
    expect(shownProblem()).toBe('Please complete the origin and destination routing.');
    fireEvent.press(screen.getByTestId('origin-city'));
    fireEvent.press(screen.getByTestId('origin-city-option-1'));
    fireEvent.press(screen.getByTestId('origin-area'));
    fireEvent.press(screen.getByTestId('origin-area-option-101'));
    fireEvent.press(screen.getByTestId('origin-mode-text'));
    // Spaces alone do not count as an area, so the route is still incomplete at the next check.
    fireEvent.changeText(screen.getByTestId('origin-area-text'), '   ');
    fireEvent.press(screen.getByTestId('destination-city'));
    fireEvent.press(screen.getByTestId('destination-city-option-2'));
    fireEvent.press(screen.getByTestId('destination-area'));
    fireEvent.press(screen.getByTestId('destination-area-option-201'));
    next();
    expect(shownProblem()).toBe('Please complete the origin and destination routing.');
    // The outer spaces are trimmed later: the request carries 'Near the mall'.
    fireEvent.changeText(screen.getByTestId('origin-area-text'), ' Near the mall ');
    expect(shownProblem()).toBeUndefined();
    next();

    // Step 2.
    expect(await screen.findByTestId('bus-type-7')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
    next();
    expect(shownProblem()).toBe('Please select a bus type.');
    fireEvent.press(screen.getByTestId('bus-type-7'));
    expect(shownProblem()).toBeUndefined();
    // Choosing a bus type does not navigate by itself; the press after this does.
    expect(navigator.moves).toEqual([]);
    next();

    expect(navigator.moves).toHaveLength(1);
    const [move] = navigator.moves;
    expect(move?.kind).toBe('push');
    expect(move?.path).toBe('/trip_request/submit');
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 15);
    // The request travels as the route's extra and is turned into its wire form here to be
    // compared.
    const body = TripRequest.toJson(move?.extra as TripRequest);
    // Comparing entries checks the order of the keys too, and that no others are present. The end
    // is 60 minutes after the start, 11:15, because the last pick of a 10:15 start moved the
    // earlier 9:00 end.
    expect(Object.entries(body)).toEqual([
      ['trip_name', 'School trip'],
      ['origin_city_id', 1],
      ['destination_city_id', 2],
      ['passengers_count', 2],
      ['bus_type_id', 7],
      ['start_datetime', utcText(start)],
      ['end_datetime', utcText(new Date(start.getTime() + 60 * 60_000))],
      // The area picked before switching to text is not sent.
      ['origin_area_name', 'Near the mall'],
      ['destination_area_id', 201],
    ]);
  });

  it('refuses an end that is not after the start, and goes back a step with every choice', async () => {
    renderWithApp(<TripRequestScreen />);
    fireEvent.changeText(screen.getByTestId('trip-name'), 'Trip');
    fireEvent.press(screen.getByTestId('passengers-plus'));
    const day = dayAhead(3);
    await pick('pick-start', { day, hours: 12, minutes: 0 });
    // Equal times are refused as well: the end has to be strictly later than the start.
    await pick('pick-end', { day, hours: 12, minutes: 0 });
    next();
    expect(shownProblem()).toBe('The end time must be after the start time.');
    // A cancelled pick changes nothing.
    const shown = screen.getByTestId('pick-end-text').props.children as string;
    await pick('pick-end', null);
    expect(screen.getByTestId('pick-end-text')).toHaveTextContent(shown);
    next();
    expect(shownProblem()).toBe('The end time must be after the start time.');
    // Two hours after the start, so the step can be left.
    await pick('pick-end', { day, hours: 14, minutes: 0 });
    expect(screen.getByTestId('pick-end-text')).not.toHaveTextContent(shown);
    next();
    expect(await screen.findByTestId('origin-city')).toBeTruthy();

    // The pages are swapped as the step changes, so these values survive because the form holds
    // them above the pages.
    fireEvent.press(screen.getByTestId('form-back'));
    expect(screen.getByTestId('trip-name').props.value).toBe('Trip');
    expect(screen.getByTestId('passengers-count')).toHaveTextContent('1');
    expect(screen.queryByTestId('form-back')).toBeNull();
  });
});

describe("the form's draft", () => {
  it('is kept while the form differs from a fresh one, and the back arrow asks first', async () => {
    const view = renderWithApp(<TripRequestScreen />);
    // Unchanged: back leaves at once, nothing is kept.
    fireEvent.press(screen.getByLabelText('Back'));
    // The recording navigator notes the move without closing the form, so the test can go on
    // typing in it.
    expect(navigator.moves).toEqual([{ kind: 'go', path: '/home' }]);
    expect(tripRequestDraftStore.getState().draft).toBeNull();

    fireEvent.changeText(screen.getByTestId('trip-name'), 'Kept trip');
    fireEvent.press(screen.getByTestId('passengers-plus'));
    // The store has the draft right after the change; the stored copy is read further down.
    expect(tripRequestDraftStore.getState().draft).toMatchObject({
      tripName: 'Kept trip',
      passengers: 1,
    });
    // An empty async act lets the pending write finish before storage is read.
    await act(async () => undefined);
    const stored = await preferences.getString(TRIP_REQUEST_DRAFT_KEY);
    expect(draftFromJson(stored ?? '')).toMatchObject({ tripName: 'Kept trip', passengers: 1 });

    // A new form (a reload) opens on the draft.
    view.unmount();
    renderWithApp(<TripRequestScreen />);
    expect(screen.getByTestId('trip-name').props.value).toBe('Kept trip');
    expect(screen.getByTestId('passengers-count')).toHaveTextContent('1');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Discard request?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discard-draft-keep'));
    // Still the one move from the first press: choosing to keep the request stays on the form.
    expect(navigator.moves).toHaveLength(1);
    expect(tripRequestDraftStore.getState().draft).not.toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByTestId('discard-draft-confirm'));
    expect(navigator.moves.at(-1)).toEqual({ kind: 'go', path: '/home' });
    expect(tripRequestDraftStore.getState().draft).toBeNull();
    // Gives the removal from storage time to finish, as with the write above.
    await act(async () => undefined);
    expect(await preferences.getString(TRIP_REQUEST_DRAFT_KEY)).toBeNull();
  });

  it('goes back to the times when the start has passed on the last step', async () => {
    renderWithApp(<TripRequestScreen />);
    fireEvent.changeText(screen.getByTestId('trip-name'), 'Late');
    fireEvent.press(screen.getByTestId('passengers-plus'));
    // No time is picked, so the form goes on with its default start and end.
    next();
    fireEvent.press(await screen.findByTestId('origin-city'));
    fireEvent.press(screen.getByTestId('origin-city-option-1'));
    fireEvent.press(screen.getByTestId('origin-area'));
    fireEvent.press(screen.getByTestId('origin-area-option-101'));
    fireEvent.press(screen.getByTestId('destination-city'));
    fireEvent.press(screen.getByTestId('destination-city-option-2'));
    fireEvent.press(screen.getByTestId('destination-area'));
    fireEvent.press(screen.getByTestId('destination-area-option-201'));
    next();
    fireEvent.press(await screen.findByTestId('bus-type-7'));
    // An hour later the default start has passed.
    const later = Date.now() + 2 * 60 * 60_000;
    // Only the clock is moved; the timers stay real.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
    // The clock jumps two hours ahead, while the form still holds the times it was opened with.
    jest.setSystemTime(later);
    try {
      // This is Finish on the last step, where the times are checked again.
      next();
    } finally {
      // In finally, so that a failing press cannot leave the moved clock to later tests.
      jest.useRealTimers();
    }
    // Nothing was pushed, and the name field shows that the form is back on its first step, with
    // the message at the start time.
    expect(navigator.moves).toEqual([]);
    expect(screen.getByTestId('trip-name')).toBeTruthy();
    expect(screen.getByTestId('problem-start_in_future')).toBeTruthy();
  });
});
