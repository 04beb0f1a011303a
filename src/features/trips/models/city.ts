import { asJsonObject, optionalString, requiredInteger } from './json_read';

/** A city the company serves. Each name falls back to the other language's. */
export interface City {
  readonly id: number;
  readonly nameEn: string;
  readonly nameAr: string;
}

const record = 'City';

function fromJson(json: unknown): City {
  const object = asJsonObject(json, record);
  const id = requiredInteger(object, 'id', record);
  const en = optionalString(object, 'city_name_en', record);
  const ar = optionalString(object, 'city_name_ar', record);
  return { id, nameEn: en ?? ar ?? '', nameAr: ar ?? en ?? '' };
}

/** The name to show: Arabic where the text runs right to left. */
function nameFor(city: City, isRtl: boolean): string {
  return isRtl ? city.nameAr : city.nameEn;
}

export const City = { fromJson, nameFor } as const;
