import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '../../../core/network/query_client';
import { AppRouter } from '../../../core/router/app_router';
import { RoutePaths } from '../../../core/router/route_paths';
import { RefreshableList } from '../../../core/widgets/refreshable/refreshable_list';
import { useSignedInGuard } from '../../auth/providers/use_signed_in_guard';
import { CancelRequestDialog } from '../components/cancel_request_dialog';
import { RequestCard } from '../components/request_card';
import type { TripRequest } from '../models/trip_request';
import { invalidateCustomerTripRequests } from '../providers/trip_list_queries';
import { customerTripsProvider } from '../providers/trip_providers';
import {
  cancelTripRequestProvider,
  customerTripRequestsProvider,
} from '../providers/trip_request_providers';
import { ListEmpty, ListError, ListLoading, StateScroll } from './list_states';
import { TripScreenFrame } from './trip_frame';

/** The customer's trip requests: cancel a pending one, open the trip made from one. */
export function MyTripRequestsScreen() {
  useSignedInGuard();
  const requests = useQuery(customerTripRequestsProvider);
  const [cancelling, setCancelling] = useState<number | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openTrip = async (request: TripRequest) => {
    if (request.trip === null) return;
    const tripId = request.trip.id;
    let trips;
    try {
      trips = await queryClient.ensureQueryData(customerTripsProvider);
    } catch {
      return;
    }
    const trip = trips.find((t) => t.id === tripId);
    if (trip !== undefined && shown.current) {
      AppRouter.goRouterProvider.push(RoutePaths.trackTrip, trip);
    }
  };

  const answer = (yes: boolean) => {
    const id = cancelling;
    setCancelling(null);
    if (!yes || id === null) return;
    // A failed cancel leaves the list as it is, without a message of its own.
    cancelTripRequestProvider(id)().catch(() => undefined);
  };

  let body;
  if (requests.isPending) body = <ListLoading />;
  else if (requests.isError) {
    body = (
      <StateScroll onRefresh={invalidateCustomerTripRequests}>
        <ListError error={requests.error} />
      </StateScroll>
    );
  } else if (requests.data.length === 0) {
    body = (
      <StateScroll onRefresh={invalidateCustomerTripRequests}>
        <ListEmpty icon="clipboard-text-outline" textKey="no_trip_requests" />
      </StateScroll>
    );
  } else {
    body = (
      <RefreshableList<TripRequest>
        data={requests.data}
        keyExtractor={(request, index) => `${request.id}-${index}`}
        renderItem={({ item }) => (
          <RequestCard
            request={item}
            onOpenTrip={() => void openTrip(item)}
            onCancel={() => setCancelling(item.id)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onRefresh={invalidateCustomerTripRequests}
        testID="my-requests-list"
      />
    );
  }
  return (
    <TripScreenFrame titleKey="trip_requests" testID="my-requests-screen">
      <StatusBar style="light" />
      {body}
      <CancelRequestDialog visible={cancelling !== null} onAnswer={answer} />
    </TripScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
  separator: { height: 10 },
});
