/*
 * Turns a trip into two actions for the screens, sharing its text and handing over its calendar
 * event. Both build their content at the moment of the press, pass it to the platform functions
 * and get an outcome back through settle, which turns a thrown error into a failed outcome. The
 * outcome then decides whether a message is shown. The calendar event carries the share text as
 * its description.
 */
import { useUse24Hour } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { queryClient } from '../../../core/network/query_client';
import { appMessenger } from '../../../core/utils/snack_bar';
import { Trip } from '../models/trip';
import type { TripRequest } from '../models/trip_request';
import { tripListKeys } from '../providers/trip_list_queries';
import { shareCalendarFile, shareText } from './share_platform';
import type { ShareOutcome } from './share_outcome';
import { tripAddressFor } from './trip_address';
import { tripAreas } from './trip_areas';
import { tripCalendarFile, tripCalendarFileName } from './trip_calendar';
import { tripShareText } from './trip_share_text';
import { webAppOrigin } from './web_app_origin';

/** Sharing one trip: its text for the group, and its calendar event. */
export interface TripSharing {
  share(): Promise<void>;
  /** Null when the trip has no start that a calendar could take. */
  addToCalendar: (() => Promise<void>) | null;
}

async function settle(run: () => Promise<ShareOutcome>): Promise<ShareOutcome> {
  try {
    // The await matters: without it a rejected promise would leave the try block and miss the
    // catch.
    return await run();
  } catch {
    return 'failed';
  }
}

/** The trip's share text and calendar event in the customer's language and clock. */
export function useTripSharing(trip: Trip): TripSharing {
  const { tr, locale, isRtl } = useTr();
  const use24 = useUse24Hour();
  const title = trip.name || trip.tripNumber;
  // A function rather than a value, so a press uses the request list cached by then, not the one
  // at render.
  const text = () => {
    // The request list, when the app has it, knows the areas of both ends.
    const requests = queryClient.getQueryData<TripRequest[]>(tripListKeys.customerTripRequests);
    const origin = webAppOrigin();
    return tripShareText(trip, {
      locale,
      use24,
      ...tripAreas(trip, requests, isRtl),
      address: origin === null ? null : tripAddressFor(origin, trip.id),
    });
  };
  const share = async () => {
    // text() is called inside the callback, so an error while building the text also ends as a
    // failed outcome.
    const outcome = await settle(() => shareText(text(), title));
    if (outcome === 'copied') appMessenger.showSuccess(tr('share_trip_copied'));
    if (outcome === 'failed') appMessenger.showError(tr('share_trip_failed'));
  };
  const calendarFile = () => {
    const requests = queryClient.getQueryData<TripRequest[]>(tripListKeys.customerTripRequests);
    // Only the origin's area is needed, as the event's location is the place of departure.
    const { originArea } = tripAreas(trip, requests, isRtl);
    const city = Trip.originCityFor(trip, { isRtl });
    return tripCalendarFile(trip, {
      summary: title,
      location: originArea !== '' && originArea !== city ? `${city} - ${originArea}` : city,
      description: text(),
      stamp: new Date(),
    });
  };
  const canAdd = Trip.start(trip) !== null;
  const addToCalendar = async () => {
    const outcome = await settle(async () => {
      const file = calendarFile();
      // tripCalendarFile gives null for an unreadable start; the customer then sees the failure
      // message.
      if (file === null) return 'failed';
      return shareCalendarFile(tripCalendarFileName(trip.id), file, tr('trip_add_to_calendar'));
    });
    // Outcomes other than saved and failed show no message.
    if (outcome === 'saved') appMessenger.showSuccess(tr('calendar_file_saved'));
    if (outcome === 'failed') appMessenger.showError(tr('calendar_file_failed'));
  };
  return { share, addToCalendar: canAdd ? addToCalendar : null };
}
