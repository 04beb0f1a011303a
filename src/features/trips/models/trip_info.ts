import { asJsonObject, member, optionalInteger, textForm } from './json_read';

/** The trip the backend created from a request. */
export interface TripInfo {
  readonly id: number;
  /** Human-readable number; "" when the backend gives none. */
  readonly tripNumber: string;
}

function fromJson(json: unknown): TripInfo {
  const object = asJsonObject(json, 'TripInfo');
  const number = member(object, 'trip_number');
  return {
    id: optionalInteger(object, 'id', 'TripInfo') ?? 0,
    tripNumber: number === undefined || number === null ? '' : textForm(number),
  };
}

function toString(info: TripInfo): string {
  return `TripInfo(id: ${info.id}, tripNumber: ${info.tripNumber})`;
}

export const TripInfo = { fromJson, toString } as const;
