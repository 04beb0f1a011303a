import { create } from 'zustand';

import {
  onLastKnownDataCleared,
  TRIP_REQUEST_DRAFT_KEY,
} from '../../../core/network/last_known_data';
import { preferences } from '../../../core/storage/preferences';
import type { TripRequestFormState } from '../controllers/trip_request_form';
import { isJsonObject, type JsonObject } from '../models/json_read';

/**
 * The trip request form's unsent draft: in memory, and in the preference
 * store so that a reload of the form or the review finds it again. It goes
 * when the request is sent, when the customer discards it, and at sign-out
 * or sign-in (the device's copy is removed with the customer's other kept
 * data), so one customer's draft never reaches another.
 */
interface DraftState {
  readonly draft: TripRequestFormState | null;
  /** The stored draft has been read (or there was none). */
  readonly loaded: boolean;
}

export const tripRequestDraftStore = create<DraftState>(() => ({ draft: null, loaded: false }));

const DRAFT_VERSION = 1;

/** The draft as JSON: the two times as ISO texts, the rest as it is. */
export function draftToJson(form: TripRequestFormState): string {
  return JSON.stringify({
    v: DRAFT_VERSION,
    form: { ...form, startAt: form.startAt.toISOString(), endAt: form.endAt.toISOString() },
  });
}

const isRecordWithId = (value: unknown) =>
  value === null || (isJsonObject(value) && typeof value.id === 'number');

const TEXTS = ['tripName', 'notes', 'originAreaText', 'destinationAreaText'] as const;
const FLAGS = ['originOther', 'destinationOther'] as const;
const NUMBERS = ['selectedBusIndex', 'passengers'] as const;
const RECORDS = [
  'originCity',
  'originArea',
  'destinationCity',
  'destinationArea',
  'selectedBusType',
] as const;

function readTime(form: JsonObject, key: string): Date | null {
  const text = form[key];
  if (typeof text !== 'string') return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** A stored draft read back, or null when it is not one this version wrote. */
export function draftFromJson(text: string): TripRequestFormState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(parsed) || parsed.v !== DRAFT_VERSION || !isJsonObject(parsed.form)) {
    return null;
  }
  const form = parsed.form;
  const startAt = readTime(form, 'startAt');
  const endAt = readTime(form, 'endAt');
  const step = form.currentStep;
  if (
    startAt === null ||
    endAt === null ||
    (step !== 0 && step !== 1 && step !== 2) ||
    !TEXTS.every((key) => typeof form[key] === 'string') ||
    !FLAGS.every((key) => typeof form[key] === 'boolean') ||
    !NUMBERS.every((key) => Number.isInteger(form[key])) ||
    !RECORDS.every((key) => isRecordWithId(form[key]))
  ) {
    return null;
  }
  // Checked member by member above.
  return { ...(form as unknown as TripRequestFormState), startAt, endAt };
}

/** Keeps `form` as the draft, in memory at once and on the device after. */
export function saveDraft(form: TripRequestFormState): void {
  tripRequestDraftStore.setState({ draft: form });
  preferences.setString(TRIP_REQUEST_DRAFT_KEY, draftToJson(form)).catch(() => {
    // A store that cannot be written keeps the draft in memory only.
  });
}

/** Forgets the draft: the request was sent, or the customer discarded it. */
export function discardDraft(): void {
  tripRequestDraftStore.setState({ draft: null });
  preferences.remove(TRIP_REQUEST_DRAFT_KEY).catch(() => {
    // Nothing to do: the next save overwrites it, sign-out removes it.
  });
}

let sessionsEnded = 0;

/**
 * Reads the stored draft once; a draft made meanwhile in memory wins, and one
 * read while the session ended is dropped.
 */
export async function loadDraft(): Promise<void> {
  const endedBefore = sessionsEnded;
  let stored: TripRequestFormState | null = null;
  try {
    const text = await preferences.getString(TRIP_REQUEST_DRAFT_KEY);
    stored = text === null ? null : draftFromJson(text);
  } catch {
    stored = null;
  }
  if (sessionsEnded !== endedBefore) stored = null;
  tripRequestDraftStore.setState((s) => ({ draft: s.draft ?? stored, loaded: true }));
}

// A new session starts without the previous customer's draft; the device's
// copy goes with the kept data. A refused session keeps what is on screen.
onLastKnownDataCleared((reason) => {
  if (reason === 'sessionRefused') return;
  sessionsEnded += 1;
  tripRequestDraftStore.setState({ draft: null });
});

/** The one read of the stored draft, started when the form's code loads. */
let loading: Promise<void> | null = null;
export function startLoadingDraft(): Promise<void> {
  if (tripRequestDraftStore.getState().loaded) return Promise.resolve();
  loading ??= loadDraft();
  return loading;
}
