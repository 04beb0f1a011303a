import { Area } from './area';
import { City } from './city';
import { asJsonObject, member } from './json_read';

/** Every city and every area (of all cities together), in the backend's order. */
export interface LocationData {
  readonly cities: readonly City[];
  readonly areas: readonly Area[];
}

function arrayMember(json: Readonly<Record<string, unknown>>, key: string): readonly unknown[] {
  const value = member(json, key);
  if (!Array.isArray(value)) throw new TypeError(`LocationData: "${key}" must be an array`);
  return value;
}

/** Reads the "data" object of GET /locations; one unreadable city or area fails it all. */
function fromJson(json: unknown): LocationData {
  const object = asJsonObject(json, 'LocationData');
  return {
    cities: arrayMember(object, 'cities').map(City.fromJson),
    areas: arrayMember(object, 'areas').map(Area.fromJson),
  };
}

/** The areas of one city, in the list's order. */
function areasOf(data: LocationData, city: City | null): readonly Area[] {
  if (city === null) return [];
  return data.areas.filter((area) => area.cityId === city.id);
}

export const LocationData = { fromJson, areasOf } as const;
