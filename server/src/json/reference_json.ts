/*
 * Shapes reference rows into the objects for the app, naming each field so that a new column stays
 * out of the output until it is listed here.
 */
import type { AreaRow, BusTypeRow, CityRow, SupportContactRow } from '../repositories/reference';

/**
 * Needs just these three fields, so a caller may pass a city without coordinates; those of a full
 * CityRow are dropped.
 */
export function cityJson(city: Pick<CityRow, 'id' | 'city_name_en' | 'city_name_ar'>) {
  return { id: city.id, city_name_en: city.city_name_en, city_name_ar: city.city_name_ar };
}

export function areaJson(area: AreaRow) {
  return {
    id: area.id,
    city_id: area.city_id,
    area_name_en: area.area_name_en,
    area_name_ar: area.area_name_ar,
  };
}

export function busTypeJson(busType: BusTypeRow) {
  return {
    id: busType.id,
    type_ar: busType.type_ar,
    type_en: busType.type_en,
    capacity: busType.capacity,
  };
}

export function supportContactJson(contact: SupportContactRow) {
  return { phone: contact.phone, email: contact.email, whatsapp: contact.whatsapp };
}
