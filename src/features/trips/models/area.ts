import {
  asJsonObject,
  member,
  optionalString,
  parseDecimalInteger,
  requiredInteger,
  textForm,
} from './json_read';

/** A district of one city. `cityId` is 0 when the backend names no city. */
export interface Area {
  readonly id: number;
  readonly cityId: number;
  readonly nameEn: string;
  readonly nameAr: string;
}

const record = 'Area';

function cityIdOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = parseDecimalInteger(textForm(value));
  if (parsed === null) throw new TypeError(`${record}: "city_id" must be a decimal integer`);
  return parsed;
}

function fromJson(json: unknown): Area {
  const object = asJsonObject(json, record);
  const id = requiredInteger(object, 'id', record);
  const cityId = cityIdOf(member(object, 'city_id'));
  const en = optionalString(object, 'area_name_en', record);
  const ar = optionalString(object, 'area_name_ar', record);
  return { id, cityId, nameEn: en ?? ar ?? '', nameAr: ar ?? en ?? '' };
}

/** The name to show: Arabic where the text runs right to left. */
function nameFor(area: Area, isRtl: boolean): string {
  return isRtl ? area.nameAr : area.nameEn;
}

export const Area = { fromJson, nameFor } as const;
