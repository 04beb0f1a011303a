/*
 * Reads the reference data: cities, areas, bus types and the support contact. The list functions
 * return whole tables in a fixed order, and the find functions return undefined for an unknown id.
 * The support contact is the exception, as its caller gets an object in every case.
 */
import type { Db } from '../db/database';

export interface CityRow {
  id: number;
  city_name_en: string;
  city_name_ar: string;
  latitude: number;
  longitude: number;
}

export interface AreaRow {
  id: number;
  city_id: number;
  area_name_en: string;
  area_name_ar: string;
}

/**
 * The capacity may be unknown; busTypeJson passes the null on.
 */
export interface BusTypeRow {
  id: number;
  type_en: string;
  type_ar: string;
  capacity: number | null;
}

/**
 * Each way can be missing on its own, and contactItems then leaves out its line.
 */
export interface SupportContactRow {
  phone: string | null;
  email: string | null;
  whatsapp: string | null;
}

/**
 * The order is set by sort_order, with the id deciding between equal values so that the list stays
 * stable.
 */
export function listCities(db: Db): CityRow[] {
  return db
    .prepare<[], CityRow>(
      'SELECT id, city_name_en, city_name_ar, latitude, longitude FROM cities ORDER BY sort_order, id',
    )
    .all();
}

/**
 * Sorted by city first, so the areas of one city stand together.
 */
export function listAreas(db: Db): AreaRow[] {
  return db
    .prepare<[], AreaRow>(
      'SELECT id, city_id, area_name_en, area_name_ar FROM areas ORDER BY city_id, id',
    )
    .all();
}

export function listBusTypes(db: Db): BusTypeRow[] {
  return db
    .prepare<[], BusTypeRow>('SELECT id, type_en, type_ar, capacity FROM bus_types ORDER BY id')
    .all();
}

export function findCity(db: Db, id: number): CityRow | undefined {
  return db
    .prepare<[number], CityRow>(
      'SELECT id, city_name_en, city_name_ar, latitude, longitude FROM cities WHERE id = ?',
    )
    .get(id);
}

export function findArea(db: Db, id: number): AreaRow | undefined {
  return db
    .prepare<[number], AreaRow>(
      'SELECT id, city_id, area_name_en, area_name_ar FROM areas WHERE id = ?',
    )
    .get(id);
}

export function findBusType(db: Db, id: number): BusTypeRow | undefined {
  return db
    .prepare<[number], BusTypeRow>(
      'SELECT id, type_en, type_ar, capacity FROM bus_types WHERE id = ?',
    )
    .get(id);
}

/**
 * The contact lives in the single row with id 1. Without that row all three ways are null, so the
 * pages still render, with an empty contact list.
 */
export function findSupportContact(db: Db): SupportContactRow {
  const row = db
    .prepare<[], SupportContactRow>(
      'SELECT phone, email, whatsapp FROM support_contact WHERE id = 1',
    )
    .get();
  return row ?? { phone: null, email: null, whatsapp: null };
}
