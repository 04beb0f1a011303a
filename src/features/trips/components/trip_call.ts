import * as Clipboard from 'expo-clipboard';
import { openExternalLink } from '../../../core/links/external_link';
import { appMessenger } from '../../../core/utils/snack_bar';
import type { Trip } from '../models/trip';

/** The number to dial: digits only, with the leading "+" kept ("+962 7-9123" -> "+96279123"). */
export function _dialable(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** A call is offered for a phone of at least 7 digits, while the trip is accepted or started. */
export function _canCallDriver(trip: Pick<Trip, 'driverPhone' | 'status'>): boolean {
  const digits = _dialable(trip.driverPhone ?? '').replaceAll('+', '');
  return digits.length >= 7 && (trip.status === 'accepted' || trip.status === 'started');
}

/**
 * Opens the phone app on the driver's number. When that fails, the number
 * (as given) is copied and a snack bar says so, while the screen is shown.
 */
export async function _callDriver(
  phone: string,
  context: { isShown: () => boolean; copiedText: (phone: string) => string },
): Promise<void> {
  let opened: boolean;
  try {
    // A phone without a dialler rejects.
    await openExternalLink(`tel:${_dialable(phone)}`);
    opened = true;
  } catch {
    opened = false;
  }
  if (opened || !context.isShown()) return;
  try {
    await Clipboard.setStringAsync(phone);
  } catch {
    // Nothing was copied, so there is nothing true to tell.
    return;
  }
  if (context.isShown()) appMessenger.show({ text: context.copiedText(phone), durationMs: 4000 });
}
