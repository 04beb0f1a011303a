import type { TripRequestFormState } from '../controllers/trip_request_form';

/** What every step page gets: the form's state and its one way to change it. */
export interface TripFormPageProps {
  readonly state: TripRequestFormState;
  readonly update: (change: Partial<TripRequestFormState>) => void;
  /** The catalogue key of the check message shown at its field, or null. */
  readonly problem?: string | null;
}
