import type { TripTracking } from '../../repositories/trips';

/** Seeded data of one customer, built relative to the current time. */

export interface TripSeed {
  number: string;
  name: string;
  originCityId: number;
  destinationCityId: number;
  busTypeId: number | null;
  driverId: number | null;
  passengers: number;
  start: number;
  end: number;
  status: number;
  tracking?: TripTracking;
  /** Reported positions: when, and how far along the route (0 to 1). */
  reports?: readonly { at: number; fraction: number }[];
}

export interface RequestSeed {
  tripName: string;
  originCityId: number;
  originAreaId: number | null;
  customOriginArea: string | null;
  destinationCityId: number;
  destinationAreaId: number | null;
  customDestinationArea: string | null;
  passengers: number;
  busTypeId: number | null;
  start: number;
  end: number;
  notes: string | null;
  status: number;
  /** The trip number of the trip made from it. */
  tripNumber: string | null;
  createdAt: number;
}

export interface PaymentSeed {
  method: string;
  amountFils: number;
  paidOn: string;
  notes: string | null;
}

export interface InvoiceSeed {
  number: string;
  month: string;
  issueDate: string;
  totalFils: number;
  tripsCount: number;
  notes: string | null;
  payments: readonly PaymentSeed[];
}

export interface CustomerSeed {
  name: string;
  phone: string;
  email: string | null;
  status: number;
  trips: readonly TripSeed[];
  requests: readonly RequestSeed[];
  invoices: readonly InvoiceSeed[];
}
