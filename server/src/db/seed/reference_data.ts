/** The company's reference data: Jordanian cities with districts, bus types, drivers, contact. */

export interface CitySeed {
  /**
   * Primary key of the stored row and the value that areas, trips and requests refer to. Seeding
   * updates the row with the same id, so renumbering a city adds a second row and leaves the old
   * one in place.
   */
  id: number;
  /**
   * Both names are refreshed on each seeding, so a corrected spelling here reaches existing
   * databases.
   */
  en: string;
  ar: string;
  /**
   * Decimal degrees, north positive; Amman is 31.9539.
   */
  latitude: number;
  /**
   * Decimal degrees, east positive; Amman is 35.9106.
   */
  longitude: number;
  /** [id, English, Arabic] */
  areas: readonly (readonly [number, string, string])[];
}

/**
 * Array position sets the display order column: Irbid, third here, is stored with sort_order 3,
 * and a city inserted before it would make that 4 at the next seeding. Removing an entry does not
 * delete its row. Area ids must be unique across all cities, not just within one: listing 101
 * again under city 2 would move the Abdali row there and rename it. The demo trips and requests
 * use these ids as bare numbers, such as 103 and 501, so changing one means changing them too.
 */
export const CITIES: readonly CitySeed[] = [
  {
    id: 1,
    en: 'Amman',
    ar: 'عمّان',
    latitude: 31.9539,
    longitude: 35.9106,
    areas: [
      [101, 'Abdali', 'العبدلي'],
      [102, 'Sweifieh', 'الصويفية'],
      [103, 'Shmeisani', 'الشميساني'],
      [104, 'Jabal Amman', 'جبل عمّان'],
      [105, 'Khalda', 'خلدا'],
      [106, "Tla' Al-Ali", 'تلاع العلي'],
      [107, 'Marka', 'ماركا'],
      [108, 'Downtown (Al-Balad)', 'وسط البلد'],
      [109, 'Abdoun', 'عبدون'],
      [110, 'Al-Jubeiha', 'الجبيهة'],
    ],
  },
  {
    id: 2,
    en: 'Zarqa',
    ar: 'الزرقاء',
    latitude: 32.0728,
    longitude: 36.088,
    areas: [
      [201, 'New Zarqa', 'الزرقاء الجديدة'],
      [202, 'Russeifa', 'الرصيفة'],
      [203, 'Al-Hashimiyya', 'الهاشمية'],
      [204, 'Jabal Tariq', 'جبل طارق'],
    ],
  },
  {
    id: 3,
    en: 'Irbid',
    ar: 'إربد',
    latitude: 32.5556,
    longitude: 35.85,
    areas: [
      [301, 'University Street', 'شارع الجامعة'],
      [302, 'Al-Husn', 'الحصن'],
      [303, 'Ar-Ramtha', 'الرمثا'],
      [304, 'Al-Hay Al-Sharqi', 'الحي الشرقي'],
    ],
  },
  {
    id: 4,
    en: 'Aqaba',
    ar: 'العقبة',
    latitude: 29.5321,
    longitude: 35.0063,
    areas: [
      [401, 'Downtown', 'وسط المدينة'],
      [402, 'South Beach', 'الشاطئ الجنوبي'],
      [403, 'Port area', 'منطقة الميناء'],
      [404, 'Ayla', 'أيلة'],
    ],
  },
  {
    id: 5,
    en: 'Salt',
    ar: 'السلط',
    latitude: 32.0392,
    longitude: 35.7272,
    areas: [
      [501, 'Old Salt', 'السلط القديمة'],
      [502, 'Zay', 'زي'],
      [503, 'Fuheis', 'الفحيص'],
    ],
  },
  {
    id: 6,
    en: 'Madaba',
    ar: 'مادبا',
    latitude: 31.7167,
    longitude: 35.8,
    areas: [
      [601, 'Madaba Centre', 'وسط مادبا'],
      [602, "Ma'in", 'ماعين'],
      [603, 'Mount Nebo', 'جبل نيبو'],
    ],
  },
  {
    id: 7,
    en: 'Jerash',
    ar: 'جرش',
    latitude: 32.2808,
    longitude: 35.8993,
    areas: [
      [701, 'Archaeological site', 'المدينة الأثرية'],
      [702, 'Souf', 'سوف'],
      [703, 'Sakib', 'ساكب'],
    ],
  },
  {
    id: 8,
    en: 'Mafraq',
    ar: 'المفرق',
    latitude: 32.3429,
    longitude: 36.208,
    areas: [
      [801, 'Mafraq Centre', 'وسط المفرق'],
      [802, "Bal'ama", 'بلعما'],
      [803, 'Al-Khalidiyya', 'الخالدية'],
    ],
  },
  {
    id: 9,
    en: 'Karak',
    ar: 'الكرك',
    latitude: 31.1853,
    longitude: 35.7048,
    areas: [
      [901, 'Karak Castle', 'قلعة الكرك'],
      [902, "Mu'tah", 'مؤتة'],
      [903, 'Al-Mazar Al-Janubi', 'المزار الجنوبي'],
    ],
  },
  {
    id: 10,
    en: "Ma'an",
    ar: 'معان',
    latitude: 30.1962,
    longitude: 35.7341,
    areas: [
      [1001, 'Wadi Musa (Petra)', 'وادي موسى (البتراء)'],
      [1002, "Ma'an Centre", 'وسط معان'],
    ],
  },
  {
    id: 11,
    en: 'Ajloun',
    ar: 'عجلون',
    latitude: 32.3326,
    longitude: 35.7517,
    areas: [
      [1101, 'Ajloun Castle', 'قلعة عجلون'],
      [1102, 'Anjara', 'عنجرة'],
    ],
  },
  // No listed districts: customers type the place themselves.
  { id: 12, en: 'Tafilah', ar: 'الطفيلة', latitude: 30.8375, longitude: 35.6044, areas: [] },
];

/** [id, English, Arabic, seats or null] */
export const BUS_TYPES: readonly (readonly [number, string, string, number | null])[] = [
  [1, 'Coaster', 'كوستر', 23],
  [2, 'Mini bus', 'ميني باص', 14],
  [3, 'Big bus', 'باص كبير', 50],
  [4, 'VIP van', 'فان VIP', 7],
  [5, 'Custom bus (by arrangement)', 'حافلة حسب الطلب', null],
];

/** [id, name, phone] */
export const DRIVERS: readonly (readonly [number, string, string])[] = [
  [1, 'محمد العبادي', '0795551234'],
  [2, 'خالد الزعبي', '0776602345'],
  [3, 'عمر الحوراني', '0787713456'],
  [4, 'يوسف المجالي', '0799924567'],
];

/**
 * Stored as the single row with id 1, and only when that row is missing. Unlike cities, bus types
 * and drivers, an existing contact is kept on later seedings, so an edit here does not reach a
 * database that already has one.
 */
export const SUPPORT_CONTACT = {
  phone: '+962 6 565 4321',
  whatsapp: '+962 79 123 4567',
  email: 'support@tirvan.jo',
};
