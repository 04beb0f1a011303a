import { clockText, dateTimeText, type TimeTextContext } from '../../localization/time_format';

/** When kept data was fetched: the clock alone today, the date and clock on another day. */
export function keptTimeText(context: TimeTextContext, fetchedAt: Date, now: Date): string {
  const sameDay =
    fetchedAt.getFullYear() === now.getFullYear() &&
    fetchedAt.getMonth() === now.getMonth() &&
    fetchedAt.getDate() === now.getDate();
  return sameDay ? clockText(context, fetchedAt) : dateTimeText(context, fetchedAt);
}

/**
 * The catalogue key of the line over kept data: offline, a failed refresh,
 * or a copy from the device that is being checked (or could not be yet).
 */
export function staleLineKey(error: unknown, online: boolean): string {
  if (!online) return 'data_stale_offline';
  return error === null ? 'data_stale_saved' : 'data_stale_failed';
}
