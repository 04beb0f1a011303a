import {
  asJsonObject,
  member,
  optionalInteger,
  optionalString,
  parseDecimalInteger,
  textForm,
} from './json_read';

/** A kind of bus the company rents out, named in both languages. */
export interface BusType {
  readonly id: number;
  readonly typeAr: string;
  readonly typeEn: string;
  /** Seats; null when the backend gives no usable number. */
  readonly capacity: number | null;
}

const record = 'BusType';

function capacityOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Some answers carry the capacity as text; 45.5 or words give no capacity.
  return parseDecimalInteger(value === undefined || value === null ? '' : textForm(value));
}

function fromJson(json: unknown): BusType {
  const object = asJsonObject(json, record);
  return {
    id: optionalInteger(object, 'id', record) ?? 0,
    typeAr: optionalString(object, 'type_ar', record) ?? '',
    typeEn: optionalString(object, 'type_en', record) ?? '',
    capacity: capacityOf(member(object, 'capacity')),
  };
}

/** The name to show: Arabic where the text runs right to left. */
function nameFor(busType: BusType, isRtl: boolean): string {
  return isRtl ? busType.typeAr : busType.typeEn;
}

export const BusType = { fromJson, nameFor } as const;
