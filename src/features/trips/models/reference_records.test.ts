/*
 * Pins down how strictly the bus type, city and area readers treat backend JSON, and how the
 * location reader combines the last two. Missing names get defaults, but a member of the wrong
 * kind is refused with a TypeError. The location tests build one small data set and check its
 * order, its selection by city and its failure as a whole.
 */
import { Area } from './area';
import { BusType } from './bus_type';
import { City } from './city';
import { LocationData } from './location_data';

describe('BusType.fromJson', () => {
  // Capacity never makes a record fail: 45.5 is not an integer, so it is read as the text "45.5",
  // which does not match a decimal integer and gives null.
  it.each([
    [{ capacity: 30 }, 30],
    [{ capacity: '30' }, 30],
    [{ capacity: null }, null],
    [{}, null],
    [{ capacity: 'abc' }, null],
    [{ capacity: '30 seats' }, null],
    [{ capacity: 45.5 }, null],
    [{ capacity: '45.5' }, null],
  ])('%j gives capacity %j', (json, capacity) => {
    expect(BusType.fromJson({ id: 1, ...json }).capacity).toBe(capacity);
  });

  it('defaults a missing id and names', () => {
    expect(BusType.fromJson({})).toEqual({ id: 0, typeAr: '', typeEn: '', capacity: null });
  });

  it('reads every member', () => {
    expect(BusType.fromJson({ id: 2, type_ar: 'باص', type_en: 'Bus', capacity: 50 })).toEqual({
      id: 2,
      typeAr: 'باص',
      typeEn: 'Bus',
      capacity: 50,
    });
  });

  // Unlike capacity, the id is not read from text, so '2' throws although a missing id gives 0.
  it.each([[{ id: '2' }], [{ id: 2.5 }], [{ type_en: 5 }], ['bus'], [null]])(
    '%j is refused',
    (json) => {
      expect(() => BusType.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('City.fromJson', () => {
  // A null name counts as missing, so the other language fills it; with neither, both are empty.
  it.each([
    [{ city_name_en: 'Amman', city_name_ar: 'عمان' }, 'Amman', 'عمان'],
    [{ city_name_ar: 'عمان' }, 'عمان', 'عمان'],
    [{ city_name_en: 'Irbid', city_name_ar: null }, 'Irbid', 'Irbid'],
    [{}, '', ''],
  ])('%j gives the names %j / %j', (json, nameEn, nameAr) => {
    expect(City.fromJson({ id: 3, ...json })).toEqual({ id: 3, nameEn, nameAr });
  });

  // A city has no default id: a missing or null one throws, where a bus type would take 0.
  it.each([[{}], [{ id: null }], [{ id: '3' }], [{ id: 3, city_name_en: 1 }]])(
    '%j is refused',
    (json) => {
      expect(() => City.fromJson(json)).toThrow(TypeError);
    },
  );

  it('picks the name by text direction', () => {
    const city = City.fromJson({ id: 1, city_name_en: 'Amman', city_name_ar: 'عمان' });
    expect([City.nameFor(city, true), City.nameFor(city, false)]).toEqual(['عمان', 'Amman']);
  });
});

describe('Area.fromJson', () => {
  it.each([
    [{ city_id: 12 }, 12],
    [{ city_id: '12' }, 12],
    [{}, 0],
    [{ city_id: null }, 0],
  ])('%j belongs to city %j', (json, cityId) => {
    expect(Area.fromJson({ id: 5, ...json }).cityId).toBe(cityId);
  });

  it('falls back between the names', () => {
    expect(Area.fromJson({ id: 5, area_name_en: 'Abdoun' })).toEqual({
      id: 5,
      cityId: 0,
      nameEn: 'Abdoun',
      nameAr: 'Abdoun',
    });
  });

  // A "city_id" that is present must be a whole number, as a number or as text; 1.5 throws instead
  // of falling back to 0.
  it.each([[{}], [{ id: 5, city_id: 'twelve' }], [{ id: 5, city_id: 1.5 }], [{ id: '5' }]])(
    '%j is refused',
    (json) => {
      expect(() => Area.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('LocationData', () => {
  // Area 20 names its city as text and must still match the numeric id 2. Area 30 names none, gets
  // city 0 and so belongs to neither city.
  const data = LocationData.fromJson({
    cities: [
      { id: 1, city_name_en: 'Amman', city_name_ar: 'عمان' },
      { id: 2, city_name_en: 'Irbid', city_name_ar: 'إربد' },
    ],
    areas: [
      { id: 10, city_id: 1, area_name_en: 'Abdoun' },
      { id: 20, city_id: '2', area_name_en: 'Husn' },
      { id: 11, city_id: 1, area_name_en: 'Sweifieh' },
      { id: 30, area_name_en: 'Nowhere' },
    ],
  });

  it('keeps the order and selects the areas of a city', () => {
    expect(data.cities.map((c) => c.id)).toEqual([1, 2]);
    // Area 20 stands between 10 and 11 in the input, so this shows that filtering skips it and
    // keeps the order.
    expect(LocationData.areasOf(data, data.cities[0] ?? null).map((a) => a.id)).toEqual([10, 11]);
    expect(LocationData.areasOf(data, data.cities[1] ?? null).map((a) => a.id)).toEqual([20]);
    expect(LocationData.areasOf(data, null)).toEqual([]);
  });

  it('reads empty lists', () => {
    expect(LocationData.fromJson({ cities: [], areas: [] })).toEqual({ cities: [], areas: [] });
  });

  // An empty list is accepted but a missing one is not, and one record without an id rejects the
  // whole answer.
  it.each([
    [{ cities: [{ city_name_en: 'No id' }], areas: [] }],
    [{ cities: [], areas: [{ city_id: 1 }] }],
    [{ cities: [] }],
    [{ areas: [] }],
    [[]],
  ])('fails as a whole on %j', (json) => {
    expect(() => LocationData.fromJson(json)).toThrow(TypeError);
  });
});
