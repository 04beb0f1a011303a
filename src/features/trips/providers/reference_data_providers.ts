import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { dioProvider } from '../../../core/network/http_client';
import { lastKnownQuery, queryClient } from '../../../core/network/query_client';
import { BusType } from '../models/bus_type';
import { asJsonObject, member } from '../models/json_read';
import { LocationData } from '../models/location_data';

/** Query keys of the reference lists the trip request form offers. */
export const referenceDataKeys = {
  busTypes: ['bus-types'] as const,
  locations: ['locations'] as const,
};

/** GET /bus-types: {"data": [bus type, ...]}, read in order. */
export async function fetchBusTypes(client: AxiosInstance): Promise<readonly BusType[]> {
  const response = await client.get<unknown>('/bus-types');
  const data = member(asJsonObject(response.data, 'bus types answer'), 'data');
  if (!Array.isArray(data)) throw new TypeError('bus types answer: "data" must be an array');
  return data.map(BusType.fromJson);
}

/** GET /locations: {"data": {"cities": [...], "areas": [...]}}. */
export async function fetchLocations(client: AxiosInstance): Promise<LocationData> {
  const response = await client.get<unknown>('/locations');
  return LocationData.fromJson(member(asJsonObject(response.data, 'locations answer'), 'data'));
}

/**
 * The bus types, loaded each time a page that shows them opens; the last list
 * is kept (on the device too), so the form can go on without a network.
 */
export const busTypesProvider = queryOptions({
  queryKey: referenceDataKeys.busTypes,
  queryFn: () => fetchBusTypes(dioProvider()),
  ...lastKnownQuery,
});

/** Cities and areas, with the same life as `busTypesProvider`. */
export const locationProvider = queryOptions({
  queryKey: referenceDataKeys.locations,
  queryFn: () => fetchLocations(dioProvider()),
  ...lastKnownQuery,
});

/** Loads the bus types again (from scratch after a failure, in the background over kept ones). */
export function reloadBusTypes(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: referenceDataKeys.busTypes });
}

/** Loads the cities and areas again, like `reloadBusTypes`. */
export function reloadLocations(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: referenceDataKeys.locations });
}
