import { dioProvider } from '../core/network/http_client';
import { refreshAfterPush } from './push_refresh';
import { PushService } from '../core/push/push_service';

/** Starts push for the signed-in customer, with the app's HTTP client (not awaited). */
export function startSessionPush(): void {
  void PushService.start(dioProvider(), refreshAfterPush);
}
