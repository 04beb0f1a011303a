/** Where a planned trip stands. */
export type TripStatus =
  'pending' | 'accepted' | 'rejected' | 'started' | 'canceled' | 'finished' | 'fake';

interface TripStatusInfo {
  readonly value: number;
  readonly label: string;
}

const info: Readonly<Record<TripStatus, TripStatusInfo>> = {
  pending: { value: 1, label: 'Pending' },
  accepted: { value: 2, label: 'Accepted' },
  rejected: { value: 3, label: 'Rejected' },
  started: { value: 4, label: 'Started' },
  canceled: { value: 5, label: 'Canceled' },
  finished: { value: 6, label: 'Finished' },
  fake: { value: 7, label: 'Not operated' },
};

const members: readonly TripStatus[] = [
  'pending',
  'accepted',
  'rejected',
  'started',
  'canceled',
  'finished',
  'fake',
];

/** The trip states with their wire values (from 1) and English labels. */
export const TripStatus = {
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
  started: 'started',
  canceled: 'canceled',
  finished: 'finished',
  fake: 'fake',
  /** Every member, in order. */
  values: members,
  value: (status: TripStatus): number => info[status].value,
  label: (status: TripStatus): string => info[status].label,
  /** The member with this wire value; any other value reads as `pending`. */
  fromValue(value: number): TripStatus {
    return members.find((status) => info[status].value === value) ?? 'pending';
  },
  /** The customer's text for the state, from the catalogue. */
  localizedLabel(status: TripStatus, context: { tr: (key: string) => string }): string {
    return context.tr(`trip_status_${status}`);
  },
} as const;
