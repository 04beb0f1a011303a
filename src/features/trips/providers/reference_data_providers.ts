import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { dioProvider } from '../../../core/network/http_client';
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
 * The bus types, loaded when a page first watches them and dropped as soon as
 * none does (gcTime 0), so coming back to the page loads them again.
 */
export const busTypesProvider = queryOptions({
  queryKey: referenceDataKeys.busTypes,
  queryFn: () => fetchBusTypes(dioProvider()),
  gcTime: 0,
});

/** Cities and areas, with the same life as `busTypesProvider`. */
export const locationProvider = queryOptions({
  queryKey: referenceDataKeys.locations,
  queryFn: () => fetchLocations(dioProvider()),
  gcTime: 0,
});
