import { invalidateInvoices } from '../../invoices/providers/invoices_provider';
import {
  invalidateCustomerTripRequests,
  invalidateCustomerTrips,
} from '../../trips/providers/trip_list_queries';

/**
 * The home screen's pull to refresh: trips, requests and invoices load
 * again; the spinner waits for the trips. A failure ends it quietly (the
 * card shows the failure itself).
 */
export async function refreshHome(): Promise<void> {
  void invalidateCustomerTripRequests().catch(() => undefined);
  void invalidateInvoices();
  await invalidateCustomerTrips().catch(() => undefined);
}
