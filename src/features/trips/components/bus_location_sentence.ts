import type { BusLocation } from '../models/bus_location';

/** Stands for the clock when a live or stale answer has no readable time. */
export const UNKNOWN_CLOCK = '--:--';

export type SentenceTone = 'live' | 'stale' | 'plain';

/**
 * How the last load went: `failed` is tried again at the next poll;
 * `sessionEnded` (the server refused the session) is not tried again.
 */
export type LocationFailure = 'none' | 'failed' | 'sessionEnded';

export interface BusSentence {
  readonly text: string;
  readonly tone: SentenceTone;
}

interface SentenceContext {
  tr: (key: string) => string;
  trf: (key: string, args: readonly unknown[]) => string;
  clockText: (time: Date) => string;
}

const failureKey = { failed: 'bus_location_failed', sessionEnded: 'bus_location_signed_out' };

/** The card's one sentence for what it knows, with the failure line when the last load failed. */
export function busLocationSentence(
  location: BusLocation | null,
  failure: LocationFailure,
  context: SentenceContext,
): BusSentence {
  const { tr, trf } = context;
  if (location === null) {
    return { text: tr(failure === 'none' ? 'loading' : failureKey[failure]), tone: 'plain' };
  }
  const clock = location.recordedAt ? context.clockText(location.recordedAt) : UNKNOWN_CLOCK;
  let sentence: BusSentence;
  switch (location.state) {
    case 'live':
      sentence = { text: trf('bus_location_live', [clock]), tone: 'live' };
      break;
    case 'stale':
      sentence = { text: trf('bus_location_stale', [clock]), tone: 'stale' };
      break;
    case 'waiting':
      sentence = { text: tr('bus_location_waiting'), tone: 'plain' };
      break;
    case 'ended':
      sentence = { text: tr('bus_location_ended'), tone: 'plain' };
      break;
    default:
      sentence = { text: tr('bus_location_not_started'), tone: 'plain' };
  }
  if (failure === 'none') return sentence;
  const text = `${sentence.text}\n${tr(failureKey[failure])}`;
  // With the session over the bus is no longer followed: the last position is only a memory.
  return { text, tone: failure === 'sessionEnded' ? 'plain' : sentence.tone };
}
