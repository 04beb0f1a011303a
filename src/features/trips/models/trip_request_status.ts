import { tr, type AppLocale } from '../../../core/localization/app_strings';

/** Where a trip request stands; `value` is the wire form, `label` the English name. */
export interface TripRequestStatus {
  readonly name: 'pending' | 'accepted' | 'rejected' | 'cancelled';
  readonly value: number;
  readonly label: string;
}

const pending: TripRequestStatus = { name: 'pending', value: 0, label: 'Pending' };
const accepted: TripRequestStatus = { name: 'accepted', value: 1, label: 'Accepted' };
const rejected: TripRequestStatus = { name: 'rejected', value: 2, label: 'Rejected' };
const cancelled: TripRequestStatus = { name: 'cancelled', value: 3, label: 'Cancelled' };

const values: readonly TripRequestStatus[] = Object.freeze([
  pending,
  accepted,
  rejected,
  cancelled,
]);

/** The member carrying `value`; an unknown value reads as pending. */
function fromValue(value: number): TripRequestStatus {
  return values.find((status) => status.value === value) ?? pending;
}

function localizedLabel(status: TripRequestStatus, locale: AppLocale): string {
  return tr(locale, `request_status_${status.name}`);
}

export const TripRequestStatus = {
  pending,
  accepted,
  rejected,
  cancelled,
  values,
  fromValue,
  localizedLabel,
} as const;
