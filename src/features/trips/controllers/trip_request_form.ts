import type { Area } from '../models/area';
import type { BusType } from '../models/bus_type';
import type { City } from '../models/city';
import { TripRequest } from '../models/trip_request';
import { TripRequestStatus } from '../models/trip_request_status';

/** Everything the trip request form holds while it is open. */
export interface TripRequestFormState {
  readonly currentStep: 0 | 1 | 2;
  readonly selectedBusIndex: number;
  readonly passengers: number;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly notes: string;
  readonly tripName: string;
  readonly originCity: City | null;
  readonly originArea: Area | null;
  readonly originOther: boolean;
  readonly originAreaText: string;
  readonly destinationCity: City | null;
  readonly destinationArea: Area | null;
  readonly destinationOther: boolean;
  readonly destinationAreaText: string;
  readonly selectedBusType: BusType | null;
}

/** The form screen's own name for its state. */
export type _TripRequestScreenState = TripRequestFormState;

const HALF_HOUR_MS = 30 * 60_000;
const HOUR_MS = 60 * 60_000;
const YEAR_MS = 365 * 24 * HOUR_MS;

/**
 * The start a fresh form offers: the first full half hour (on the local
 * clock) at least half an hour ahead, so that it is still ahead when the
 * customer presses Next.
 */
export function defaultStart(now: Date): Date {
  const start = new Date(now.getTime() + HALF_HOUR_MS);
  const onHalfHour =
    start.getMinutes() % 30 === 0 && start.getSeconds() === 0 && start.getMilliseconds() === 0;
  if (onHalfHour) return start;
  start.setSeconds(0, 0);
  start.setMinutes(start.getMinutes() + 30 - (start.getMinutes() % 30));
  return start;
}

/** A fresh form: starting at the default start and ending half an hour later. */
export function initialFormState(now: Date): TripRequestFormState {
  const startAt = defaultStart(now);
  return {
    currentStep: 0,
    selectedBusIndex: -1,
    passengers: 0,
    startAt,
    endAt: new Date(startAt.getTime() + HALF_HOUR_MS),
    notes: '',
    tripName: '',
    originCity: null,
    originArea: null,
    originOther: false,
    originAreaText: '',
    destinationCity: null,
    destinationArea: null,
    destinationOther: false,
    destinationAreaText: '',
    selectedBusType: null,
  };
}

function timesProblem(state: TripRequestFormState, now: Date): string | null {
  if (state.endAt.getTime() <= state.startAt.getTime()) return 'start_before_end';
  if (state.startAt.getTime() < now.getTime()) return 'start_in_future';
  return null;
}

function routeComplete(state: TripRequestFormState): boolean {
  return (
    routeEndComplete(state.originCity, state.originArea, state.originOther, state.originAreaText) &&
    routeEndComplete(
      state.destinationCity,
      state.destinationArea,
      state.destinationOther,
      state.destinationAreaText,
    )
  );
}

/** The catalogue key of the first failing check of the current step, or null. */
export function stepProblem(state: TripRequestFormState, now: Date): string | null {
  switch (state.currentStep) {
    case 0:
      // A name of blanks is still a name; only an empty field is refused.
      if (state.tripName.length === 0) return 'enter_trip_name';
      if (state.passengers < 1) return 'set_passenger_count';
      return timesProblem(state, now);
    case 1:
      return routeComplete(state) ? null : 'complete_routing';
    case 2:
      if (state.selectedBusType === null) return 'select_bus';
      return timesProblem(state, now);
  }
}

const sameRecord = (a: { id: number } | null, b: { id: number } | null) =>
  a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

/** Whether the customer has changed anything since `opened` (the step aside). */
export function formChanged(opened: TripRequestFormState, now: TripRequestFormState): boolean {
  return (
    opened.startAt.getTime() !== now.startAt.getTime() ||
    opened.endAt.getTime() !== now.endAt.getTime() ||
    opened.tripName !== now.tripName ||
    opened.notes !== now.notes ||
    opened.passengers !== now.passengers ||
    opened.selectedBusIndex !== now.selectedBusIndex ||
    opened.originOther !== now.originOther ||
    opened.destinationOther !== now.destinationOther ||
    opened.originAreaText !== now.originAreaText ||
    opened.destinationAreaText !== now.destinationAreaText ||
    !sameRecord(opened.originCity, now.originCity) ||
    !sameRecord(opened.originArea, now.originArea) ||
    !sameRecord(opened.destinationCity, now.destinationCity) ||
    !sameRecord(opened.destinationArea, now.destinationArea) ||
    !sameRecord(opened.selectedBusType, now.selectedBusType)
  );
}

/** The checks about the trip's times, which step 0 shows at its time tiles. */
export const TIME_PROBLEMS: readonly string[] = ['start_before_end', 'start_in_future'];

/**
 * Whether the check behind a shown message still fails: the message goes
 * as soon as the customer has put it right.
 */
export function problemHolds(state: TripRequestFormState, key: string, now: Date): boolean {
  switch (key) {
    case 'enter_trip_name':
      return state.tripName.length === 0;
    case 'set_passenger_count':
      return state.passengers < 1;
    case 'start_before_end':
    case 'start_in_future':
      return timesProblem(state, now) === key;
    case 'complete_routing':
      return !routeComplete(state);
    case 'select_bus':
      return state.selectedBusType === null;
    default:
      return false;
  }
}

/** Whether one end of the route is complete: a city, and an area picked or typed. */
export function routeEndComplete(
  city: City | null,
  area: Area | null,
  other: boolean,
  text: string,
): boolean {
  return city !== null && (other ? text.trim() !== '' : area !== null);
}

/** The whole form once more, before the request is built. */
export function formComplete(state: TripRequestFormState): boolean {
  return (
    state.tripName.length > 0 &&
    state.selectedBusType !== null &&
    state.passengers > 0 &&
    routeComplete(state)
  );
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The wire text of a UTC time: "YYYY-MM-DD HH:MM:00". */
export function formatDate(time: Date): string {
  return (
    `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())} ` +
    `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:00`
  );
}

/** The request the review screen shows and sends; only each end's active mode counts. */
export function buildTripRequest(state: TripRequestFormState): TripRequest | null {
  const { originCity, destinationCity } = state;
  if (!formComplete(state) || originCity === null || destinationCity === null) return null;
  return {
    id: 0,
    tripName: state.tripName,
    originCity,
    originArea: state.originOther ? null : state.originArea,
    customOriginArea: state.originOther ? state.originAreaText.trim() : null,
    destinationCity,
    destinationArea: state.destinationOther ? null : state.destinationArea,
    customDestinationArea: state.destinationOther ? state.destinationAreaText.trim() : null,
    passengersCount: state.passengers,
    busType: state.selectedBusType,
    startDatetime: formatDate(state.startAt),
    endDatetime: formatDate(state.endAt),
    customerNotes: state.notes,
    trip: null,
    status: TripRequestStatus.pending,
  };
}

/** What the date picker offers for the start or the end. */
export interface PickerLimits {
  /** Midnight of the first selectable day. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The date selected when the picker opens. */
  readonly initial: Date;
}

export function pickerLimits(
  state: TripRequestFormState,
  forStart: boolean,
  now: Date,
): PickerLimits {
  const current = forStart ? state.startAt : state.endAt;
  const lower = forStart || state.startAt < now ? now : state.startAt;
  const firstDay = new Date(lower.getFullYear(), lower.getMonth(), lower.getDate());
  return {
    firstDay,
    lastDay: new Date(now.getTime() + YEAR_MS),
    initial: current < lower ? lower : current,
  };
}

/** The local moment made of the picked day and clock time (seconds 0). */
export function pickedMoment(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/**
 * The times after a pick. A new start keeps the trip's length (one hour when
 * the end was not after the start); a new end just sets the end.
 */
export function applyPickedTime(
  state: TripRequestFormState,
  forStart: boolean,
  picked: Date,
): Pick<TripRequestFormState, 'startAt' | 'endAt'> {
  if (!forStart) return { startAt: state.startAt, endAt: picked };
  const gap = state.endAt.getTime() - state.startAt.getTime();
  const length = gap < 0.001 ? HOUR_MS : gap;
  return { startAt: picked, endAt: new Date(picked.getTime() + length) };
}
