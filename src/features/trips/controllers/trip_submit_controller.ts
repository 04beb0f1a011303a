import type { AxiosInstance } from 'axios';
import { useState } from 'react';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { dioProvider } from '../../../core/network/http_client';
import { TransportError } from '../../../core/network/http_errors';
import { isJsonObject, textForm } from '../models/json_read';
import { invalidateCustomerTripRequests } from '../providers/trip_list_queries';
import { TripRequest } from '../models/trip_request';

/** Shown for a failed connection or an answer the app cannot read. */
export const SERVER_CONNECTION_ERROR = 'حدث خطأ في الاتصال بالسيرفر';
/** Put before the text of a failure that is not the HTTP client's. */
export const UNEXPECTED_ERROR_PREFIX = 'حدث خطأ غير متوقع: ';

/** A submission's state: idle or done (data), running, or failed with its message. */
export type SubmitState =
  | { readonly kind: 'data' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: string };

/**
 * The message of a failed submission: the server's "message", else the first
 * text of its first field error, else the fixed connection text.
 */
export function submitFailureMessage(failure: unknown): string {
  if (!(failure instanceof TransportError)) {
    return `${UNEXPECTED_ERROR_PREFIX}${String(failure)}`;
  }
  const body = failure.response?.data;
  if (!isJsonObject(body)) return SERVER_CONNECTION_ERROR;
  if (Object.prototype.hasOwnProperty.call(body, 'message')) return textForm(body.message);
  const errors = body.errors;
  if (isJsonObject(errors)) {
    const first = Object.values(errors)[0];
    if (first !== undefined) return textForm(Array.isArray(first) ? first[0] : first);
  }
  return SERVER_CONNECTION_ERROR;
}

export interface TripSubmitController {
  readonly state: SubmitState;
  /** Sends the request; true when the backend accepted it. Never throws. */
  submitTripRequest(request: TripRequest): Promise<boolean>;
}

export type TripSubmitStore = UseBoundStore<StoreApi<TripSubmitController>>;

/** One controller; `client` is the app's HTTP client unless a test gives another. */
export function createTripSubmitController(
  client: () => AxiosInstance = dioProvider,
): TripSubmitStore {
  return create<TripSubmitController>((set) => ({
    state: { kind: 'data' },
    async submitTripRequest(request) {
      set({ state: { kind: 'loading' } });
      try {
        await client().post('/customer/trip-requests', TripRequest.toJson(request));
        // The new request is pending: the request list and the home screen's
        // "awaiting approval" figure fetch again rather than show the old count.
        void invalidateCustomerTripRequests();
        set({ state: { kind: 'data' } });
        return true;
      } catch (failure) {
        set({ state: { kind: 'error', error: submitFailureMessage(failure) } });
        return false;
      }
    },
  }));
}

/**
 * The review screen's controller: made when the screen opens and dropped
 * with it, so every visit starts from a fresh state.
 */
export function useTripRequestProvider(): TripSubmitStore {
  const [store] = useState(() => createTripSubmitController());
  return store;
}

/** Alias under the app's name for the state source. */
export const tripRequestProvider = useTripRequestProvider;
