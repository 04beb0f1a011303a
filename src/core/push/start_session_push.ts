import { startTripReminders } from '../../features/trips/reminders/trip_reminders';
import { dioProvider } from '../network/http_client';
import { refreshAfterPush } from './push_refresh';
import { PushService } from './push_service';

/** Starts push (not awaited) and the trip reminders for the signed-in customer. */
export function startSessionPush(): void {
  void PushService.start(dioProvider(), refreshAfterPush);
  startTripReminders();
}
