import type { BusLocation } from '../models/bus_location';

/** Stands for the clock when a live or stale answer has no readable time. */
export const UNKNOWN_CLOCK = '--:--';

export type SentenceTone = 'live' | 'stale' | 'plain';

export interface BusSentence {
  readonly text: string;
  readonly tone: SentenceTone;
}

interface SentenceContext {
  tr: (key: string) => string;
  trf: (key: string, args: readonly unknown[]) => string;
  clockText: (time: Date) => string;
}

/** The card's one sentence for what it knows, with the failure line when the last load failed. */
export function busLocationSentence(
  location: BusLocation | null,
  failed: boolean,
  context: SentenceContext,
): BusSentence {
  const { tr, trf } = context;
  if (location === null) {
    return { text: tr(failed ? 'bus_location_failed' : 'loading'), tone: 'plain' };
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
  if (!failed) return sentence;
  return { ...sentence, text: `${sentence.text}\n${tr('bus_location_failed')}` };
}
