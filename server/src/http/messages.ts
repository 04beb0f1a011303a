/** Arabic validation messages, worded like the Arabic translation of Laravel's validator. */

export const ATTRIBUTES = {
  name: 'الاسم',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور',
  otp: 'رمز التحقق',
  fcm_token: 'رمز الإشعارات',
  trip_name: 'اسم الرحلة',
  origin_city_id: 'مدينة الانطلاق',
  origin_area_id: 'منطقة الانطلاق',
  origin_area_name: 'اسم منطقة الانطلاق',
  destination_city_id: 'مدينة الوصول',
  destination_area_id: 'منطقة الوصول',
  destination_area_name: 'اسم منطقة الوصول',
  passengers_count: 'عدد الركاب',
  bus_type_id: 'نوع الحافلة',
  start_datetime: 'موعد بداية الرحلة',
  end_datetime: 'موعد نهاية الرحلة',
  customer_notes: 'الملاحظات',
  per_page: 'عدد الفواتير في الصفحة',
  cursor: 'مؤشر الصفحة',
  status: 'الحالة',
} as const;

/**
 * Derived from the keys of ATTRIBUTES, so a message for a field without an Arabic name does not
 * compile; a new field needs its entry there first.
 */
export type Attribute = keyof typeof ATTRIBUTES;

const a = (field: Attribute): string => ATTRIBUTES[field];

/**
 * Builders that take a field put its Arabic name into the sentence, while those without parameters
 * are fixed sentences. Limits come from the caller, so the text shows the same number the check
 * used.
 */
export const msg = {
  required: (f: Attribute) => `حقل ${a(f)} مطلوب.`,
  string: (f: Attribute) => `يجب أن يكون حقل ${a(f)} نصًا.`,
  integer: (f: Attribute) => `يجب أن يكون حقل ${a(f)} عددًا صحيحًا.`,
  maxChars: (f: Attribute, max: number) => `يجب ألا يزيد طول ${a(f)} عن ${max} حرفًا.`,
  // passwordField uses this only for a minimum above 1, as an empty password already gets the
  // "required" message. The noun is in the plural form that Arabic uses after 3 to 10.
  minChars: (f: Attribute, min: number) => `يجب ألا يقل طول ${a(f)} عن ${min} أحرف.`,
  minValue: (f: Attribute, min: number) => `يجب ألا تقل قيمة ${a(f)} عن ${min}.`,
  maxValue: (f: Attribute, max: number) => `يجب ألا تزيد قيمة ${a(f)} عن ${max}.`,
  // The lower bound comes first: between(f, 1, 60) reads "between 1 and 60".
  between: (f: Attribute, min: number, max: number) =>
    `يجب أن تكون قيمة ${a(f)} بين ${min} و ${max}.`,
  exists: (f: Attribute) => `قيمة ${a(f)} المحددة غير موجودة.`,
  dateTime: (f: Attribute) => `يجب أن يكون ${a(f)} تاريخًا ووقتًا بالشكل YYYY-MM-DD HH:MM:SS.`,
  invalid: (f: Attribute) => `قيمة ${a(f)} غير صالحة.`,
  phoneFormat: () => 'رقم الهاتف غير صالح.',
  phoneTaken: () => 'رقم الهاتف مسجل مسبقًا.',
  // The 4 is written into the text and has to agree with the four-digit pattern in otpField.
  otpFormat: () => 'يجب أن يتكون رمز التحقق من 4 أرقام.',
  // This text and those for an expired code, bad credentials, a missing account and a taken phone
  // also serve as the Arabic sign-in texts, so rewording them changes those answers too.
  otpWrong: () => 'رمز التحقق غير صحيح.',
  otpExpired: () => 'رمز التحقق غير صالح أو منتهي الصلاحية، اطلب رمزًا جديدًا.',
  badCredentials: () => 'رقم الهاتف أو كلمة المرور غير صحيحة.',
  noAccountForPhone: () => 'لا يوجد حساب مسجل بهذا الرقم.',
  startInFuture: () => 'يجب أن يكون موعد بداية الرحلة في المستقبل.',
  endAfterStart: () => 'يجب أن يكون موعد نهاية الرحلة بعد موعد بدايتها.',
  tooFarAhead: (f: Attribute, years: number) => `يجب ألا يتجاوز ${a(f)} ${years} سنوات من الآن.`,
  // Takes two field names, the area first and then the city it should belong to; swapping them
  // still compiles but reverses the sentence.
  areaOutsideCity: (area: Attribute, city: Attribute) => `${a(area)} المختارة لا تتبع ${a(city)}.`,
  requestNotPending: () => 'لا يمكن إلغاء هذا الطلب لأنه لم يعد قيد الانتظار.',
  cursorInvalid: () => 'مؤشر الصفحة غير صالح.',
};
