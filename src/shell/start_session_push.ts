import { startTripReminders } from '../features/trips/reminders/trip_reminders';
import { dioProvider } from '../core/network/http_client';
import { refreshAfterPush } from './push_refresh';
import { PushService } from '../core/push/push_service';

/** Starts push (not awaited) and the trip reminders for the signed-in customer. */
export function startSessionPush(): void {
  void PushService.start(dioProvider(), refreshAfterPush);
  startTripReminders();
}
