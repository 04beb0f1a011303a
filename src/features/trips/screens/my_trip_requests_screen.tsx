/*
 * Lists the customer's trip requests and handles the two actions on a card. Cancelling goes
 * through a confirmation dialog before the request is sent, while opening looks the full trip up
 * in the customer's trip list, because tracking is opened with an entry from that list.
 */
import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { queryClient } from '../../../core/network/query_client';
import { CancelRequestDialog } from '../components/cancel_request_dialog';
import { RequestCard } from '../components/request_card';
import type { TripRequest } from '../models/trip_request';
import { invalidateCustomerTripRequests } from '../providers/trip_list_queries';
import { customerTripsProvider } from '../providers/trip_providers';
import { customerTripRequestsProvider } from '../providers/trip_request_providers';
import { useCancelRequest } from '../providers/use_cancel_request';
import { QueryList } from './query_list';
import { TripScreenFrame } from './trip_frame';
import { useMounted } from '../../../core/utils/use_mounted';
import { openTripTracking } from './open_trip_tracking';

/** The customer's trip requests: cancel a pending one, open the trip made from one. */
export function MyTripRequestsScreen() {
  const requests = useQuery(customerTripRequestsProvider);
  // The id of the request the dialog is asking about; null means the dialog is closed.
  const [cancelling, setCancelling] = useState<number | null>(null);
  const shown = useMounted();
  const cancel = useCancelRequest();

  const openTrip = async (request: TripRequest) => {
    if (request.trip === null) return;
    const tripId = request.trip.id;
    let trips;
    try {
      // Uses the trip list already in the cache and fetches only when there is none.
      trips = await queryClient.ensureQueryData(customerTripsProvider);
    } catch {
      // When the list cannot be loaded, the tap has no effect and the customer stays on this
      // screen.
      return;
    }
    const trip = trips.find((t) => t.id === tripId);
    // The load may take a while, so the screen is checked again to avoid navigating after the
    // customer has left it. A trip that is not in the list opens nothing.
    if (trip !== undefined && shown.current) {
      openTripTracking(trip);
    }
  };

  // Either answer closes the dialog; the cancel starts only on yes and with a request chosen.
  const answer = (yes: boolean) => {
    const id = cancelling;
    setCancelling(null);
    if (!yes || id === null) return;
    // A failed cancel leaves the list as it is; its card says so and offers Retry.
    void cancel.start(id);
  };

  // Cancel progress belongs to one request id, so only the matching card gets a phase and the
  // others get null. Retry starts the cancel again directly, without asking a second time.
  return (
    <TripScreenFrame titleKey="trip_requests" testID="my-requests-screen">
      <StatusBar style="light" />
      <QueryList
        query={requests}
        onRefresh={invalidateCustomerTripRequests}
        failureTitleKey="load_requests_error"
        emptyIcon="clipboard-text-outline"
        emptyTextKey="no_trip_requests"
        renderCard={(request) => (
          <RequestCard
            request={request}
            onOpenTrip={() => void openTrip(request)}
            onCancel={() => setCancelling(request.id)}
            cancelPhase={cancel.progress?.id === request.id ? cancel.progress.phase : null}
            onRetryCancel={() => void cancel.start(request.id)}
          />
        )}
        testID="my-requests-list"
      />
      <CancelRequestDialog visible={cancelling !== null} onAnswer={answer} />
    </TripScreenFrame>
  );
}
