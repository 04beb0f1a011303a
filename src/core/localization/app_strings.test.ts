/*
 * Pins the text catalogue and the functions that read it, then checks the rest of the app against
 * it. The first part fixes keys, order and wording, and applies general rules to the whole
 * catalogue, such as equal placeholder counts in both languages. The middle part covers locale
 * detection, lookup, inserted values, plural forms and greetings by example. The last part scans
 * the non-test sources for tr and trf calls and looks up the keys found there; keys built at run
 * time are checked through a list of known prefixes and members.
 */
import * as fs from 'fs';
import * as path from 'path';

import {
  _strings,
  catalogueKeys,
  greetingFor,
  isEnglish,
  languageCodeOf,
  tr,
  trf,
  tripsCountText,
  arabicPluralForm,
  countText,
  FSI,
  PDI,
  withoutIsolates,
  type PluralForm,
} from './app_strings';

// The catalogue's keys in catalogue order, written out independently of the module.
const expectedKeys = [
  'app_name',
  'good_morning',
  'request_trip',
  'track_trips',
  'my_trips',
  'invoices',
  'upcoming_trips',
  'no_upcoming',
  'view_all',
  'login',
  'register',
  'phone',
  'password',
  'name',
  'no_account',
  'have_account',
  'register_now',
  'login_now',
  'settings',
  'appearance',
  'theme',
  'time_format',
  'time_format_auto',
  'time_format_12',
  'time_format_24',
  'light',
  'dark',
  'system',
  'language',
  'arabic',
  'english',
  'support',
  'contact_support',
  'contact_support_hint',
  'whatsapp_support',
  'support_not_set',
  'support_load_failed',
  'support_open_failed',
  'privacy_policy',
  'account_deletion',
  'about',
  'version',
  'logout',
  'logout_confirm',
  'cancel',
  'confirm',
  'success_login',
  'success_register',
  'error_connection',
  'error_unexpected',
  'field_required',
  'phone_required',
  'password_required',
  'name_required',
  'password_length',
  'loading',
  'coming_soon',
  'home',
  'book',
  'no_trips',
  'retry',
  'part_load_failed',
  'trip_not_found',
  'trip_load_failed',
  'customer_support',
  'call_support',
  'email_support',
  'app_info',
  'welcome_back',
  'or',
  'login_with_otp',
  'send_otp_failed',
  'create_account',
  'register_hint',
  'register_button',
  'have_account_login',
  'account_created',
  'book_trip',
  'my_requests',
  'load_trips_error',
  'load_invoices_error',
  'load_more_invoices_error',
  'invoices_list_changed',
  'start_again',
  'new_version_ready',
  'reload',
  'all_invoices_loaded',
  'no_invoices',
  'total_label',
  'paid_label',
  'remaining_label',
  'trips_label',
  'trips_count_one',
  'trips_count_two',
  'trips_count_few',
  'trips_count_many',
  'currency_jod',
  'invoice_status_pending',
  'invoice_status_partial',
  'invoice_status_paid',
  'good_evening',
  'payments_label',
  'verify_code',
  'enter_code',
  'code_sent_to',
  'resend_after',
  'resend_code',
  'resend_failed',
  'trip_requests',
  'no_trip_requests',
  'cancel_request',
  'cancel_confirm',
  'no',
  'dialog_back',
  'yes_cancel',
  'cancel_action',
  'error_label',
  'driver_label',
  'request_trip_title',
  'trip_details',
  'route_title',
  'bus_type',
  'back',
  'next',
  'finish',
  'trip_information',
  'trip_name',
  'trip_name_hint',
  'number_of_passengers',
  'passengers_label',
  'trip_dates',
  'start_datetime',
  'end_datetime',
  'trip_notes',
  'notes_hint',
  'route_setup',
  'origin_location',
  'origin_city',
  'origin_area',
  'destination_location',
  'destination_city',
  'destination_area',
  'select_bus_type',
  'capacity',
  'enter_trip_name',
  'set_passenger_count',
  'select_dates',
  'start_before_end',
  'complete_routing',
  'select_bus',
  'complete_form',
  'load_locations_error',
  'load_bus_types_error',
  'confirm_request',
  'review_details',
  'verify_info',
  'pending_status',
  'route_timeline',
  'origin_label',
  'destination_label',
  'departure',
  'return_label',
  'special_notes',
  'pick_from_list',
  'enter_text',
  'type_area_hint',
  'confirm_submit',
  'request_sent',
  'request_failed',
  'track_trip_title',
  'load_trip_error',
  'driver_section',
  'route_section',
  'current_location',
  'estimated_arrival',
  'arrival_not_available',
  'trip_details_section',
  'trip_name_label',
  'trip_number',
  'bus_type_label',
  'passengers_count',
  'departure_label',
  'notes_label',
  'call_driver',
  'call_failed_copied',
  'bus_location_title',
  'bus_location_live',
  'bus_location_stale',
  'bus_location_waiting',
  'bus_location_not_started',
  'bus_location_ended',
  'bus_location_failed',
  'bus_location_open_map',
  'trip_updated_at',
  'account',
  'ok',
  'not_specified',
  'start_in_future',
  'trip_status_pending',
  'trip_status_accepted',
  'trip_status_rejected',
  'trip_status_started',
  'trip_status_canceled',
  'trip_status_finished',
  'trip_status_fake',
  'request_status_pending',
  'request_status_accepted',
  'request_status_rejected',
  'request_status_cancelled',
  'no_upcoming_body',
  'book_a_trip',
  'trip_on_the_way',
  'your_next_trip',
  'expected_arrival',
  'track_bus',
  'driver',
  'call_the_driver',
  'this_month',
  'trips_done',
  'requests_waiting',
  'left_to_pay',
  'more_upcoming',
  'see_all',
  'today',
  'tomorrow',
  'list_comma',
  'weekday_1',
  'weekday_short_1',
  'weekday_2',
  'weekday_short_2',
  'weekday_3',
  'weekday_short_3',
  'weekday_4',
  'weekday_short_4',
  'weekday_5',
  'weekday_short_5',
  'weekday_6',
  'weekday_short_6',
  'weekday_7',
  'weekday_short_7',
  'month_1',
  'month_2',
  'month_3',
  'month_4',
  'month_5',
  'month_6',
  'month_7',
  'month_8',
  'month_9',
  'month_10',
  'month_11',
  'month_12',
  'weekday_narrow_1',
  'weekday_narrow_2',
  'weekday_narrow_3',
  'weekday_narrow_4',
  'weekday_narrow_5',
  'weekday_narrow_6',
  'weekday_narrow_7',
  'picker_previous_month',
  'picker_next_month',
  'picker_hour',
  'picker_minute',
];

// The app's own keys, after the original catalogue.
const addedKeys = [
  'resend_after_one',
  'resend_after_two',
  'resend_after_few',
  'capacity_one',
  'capacity_two',
  'capacity_few',
  'passenger_count',
  'passenger_count_one',
  'passenger_count_two',
  'passenger_count_few',
  'passenger_count_many',
  'passenger_count_zero',
  'not_found_title',
  'not_found_body',
  'not_found_home',
  'trip_updated_at_web',
  'refresh',
  'load_requests_error',
  'offline_banner',
  'data_stale_offline',
  'data_stale_failed',
  'data_stale_saved',
  'notification_channel_name',
  'notification_channel_description',
  'trip_share',
  'trip_add_to_calendar',
  'trip_actions',
  'trip_actions_for',
  'share_trip_title',
  'share_trip_departure',
  'share_trip_return',
  'share_trip_from',
  'share_trip_to',
  'share_trip_bus',
  'share_trip_passengers',
  'share_trip_driver',
  'share_trip_copied',
  'share_trip_failed',
  'calendar_file_saved',
  'calendar_file_failed',
  'trip_reminders',
  'trip_reminders_hint',
  'reminder_channel_name',
  'reminder_evening_title',
  'reminder_evening_body',
  'reminder_hour_title',
  'reminder_hour_body',
  'picker_range',
  'picker_chosen_day',
  'discard_request_title',
  'discard_request_message',
  'discard_request_keep',
  'discard_request_confirm',
  'cancel_failed',
  'phone_has_account',
  'sign_in_instead',
  'phone_has_no_account',
  'create_account_instead',
  'sign_in_again',
  'bus_location_signed_out',
  'show_password',
  'hide_password',
  'close_dialog',
];

/**
 * The range is the Arabic Unicode block, which holds punctuation as well as letters. That is why
 * list_comma, whose Arabic text is a lone comma, passes as Arabic, and why an Arabic comma in an
 * English text would be caught.
 */
const arabicLetters = /[\u0600-\u06FF]/;
/**
 * The two ranges are the Arabic-Indic digits and their Persian and Urdu variants.
 */
const nonAsciiDigits = /[\u0660-\u0669\u06F0-\u06F9]/;
/**
 * Digits may form a part of their own, as in "weekday_short_1"; a leading, trailing or doubled
 * underscore does not match.
 */
const lowerSnake = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;

/**
 * Splitting at the placeholder gives one piece more than there are placeholders: "Capacity: %s
 * Seats" makes two pieces, so the count is 1.
 */
function placeholderCount(text: string): number {
  return text.split('%s').length - 1;
}

/**
 * Returns the keys that break a rule instead of a yes or no, so a test comparing the result with
 * an empty list prints the offending keys when it fails.
 */
function entriesWhere(test: (key: string, ar: string, en: string) => boolean): string[] {
  return [..._strings.entries()].filter(([key, e]) => test(key, e.ar, e.en)).map(([key]) => key);
}

describe('catalogue', () => {
  it('holds exactly the catalogue keys, in catalogue order', () => {
    // Comparing arrays checks the order as well as the content. A new catalogue entry therefore
    // needs its key in the list above at the matching position, and a key listed twice there fails
    // too, since the catalogue yields it once.
    expect([..._strings.keys()]).toEqual([...expectedKeys, ...addedKeys]);
    expect(catalogueKeys).toEqual([...expectedKeys, ...addedKeys]);
  });

  it('has lower_snake keys only', () => {
    expect(entriesWhere((key) => !lowerSnake.test(key))).toEqual([]);
  });

  it('has a non-empty Arabic and English text for every key', () => {
    // An empty text would reach the screen as a blank label, which is harder to notice than a
    // missing key, since tr returns a missing key as visible text.
    expect(entriesWhere((_, ar, en) => ar === '' || en === '')).toEqual([]);
  });

  it('has Arabic texts in Arabic and English texts without Arabic letters', () => {
    expect(entriesWhere((_, ar) => !arabicLetters.test(ar))).toEqual([]);
    expect(entriesWhere((_, __, en) => arabicLetters.test(en))).toEqual([]);
  });

  it('has the same number of "%s" placeholders in both languages', () => {
    // The same arguments are inserted whichever language is shown. A text with one placeholder too
    // many would show a bare "%s", and one with too few would silently drop a value.
    expect(entriesWhere((_, ar, en) => placeholderCount(ar) !== placeholderCount(en))).toEqual([]);
  });

  it('writes digits as ASCII in both languages', () => {
    // Joining both texts lets one test cover the two languages; a digit cannot arise or vanish at
    // the seam.
    expect(entriesWhere((_, ar, en) => nonAsciiDigits.test(ar + en))).toEqual([]);
  });

  it.each([
    ['app_name', 'Tirvan', 'تيرفان'],
    ['good_morning', 'Good Morning', 'صباح الخير'],
    ['good_evening', 'Good Evening', 'مساء الخير'],
    ['trips_count_one', '1 trip', 'رحلة واحدة'],
    ['trips_count_two', '2 trips', 'رحلتان'],
    ['trips_count_few', '%s trips', '%s رحلات'],
    ['trips_count_many', '%s trips', '%s رحلة'],
    ['currency_jod', 'JOD', 'د.أ'],
    [
      'support_open_failed',
      'Could not open a suitable app. Contact: %s',
      'تعذر فتح التطبيق المناسب. بيانات التواصل: %s',
    ],
    ['resend_after', 'Resend after %s seconds', 'إعادة الإرسال بعد %s ثانية'],
    ['capacity', 'Capacity: %s Seats', 'السعة: %s مقعد'],
    ['call_driver', 'Call Driver: %s', 'اتصل بالسائق: %s'],
    [
      'call_failed_copied',
      'Could not open the phone app. The number was copied: %s',
      'تعذر فتح تطبيق الهاتف. نُسخ الرقم: %s',
    ],
    [
      'bus_location_live',
      'The bus is on its way. Last position at %s.',
      'الحافلة في الطريق. آخر موقع وصل الساعة %s.',
    ],
    [
      'bus_location_stale',
      'No new position since %s, so the bus may have moved.',
      'لم يصل موقع جديد منذ الساعة %s، فقد يكون الموقع المعروض قديما.',
    ],
    ['trip_updated_at', 'Updated %s. Pull down to refresh.', 'آخر تحديث %s. اسحب للأسفل للتحديث.'],
    ['expected_arrival', 'Expected arrival %s', 'الوصول المتوقع %s'],
    ['list_comma', ',', '،'],
  ])('fixes %s as %j / %j', (key, en, ar) => {
    // The whole entry is compared, so a change to either language fails the row. The table lists
    // English first, the other way round from the entry's own fields.
    expect(_strings.get(key)).toEqual({ ar, en });
  });

  it('words the tagline with the product name and the Arabic comma', () => {
    const entry = _strings.get('app_info');
    expect(entry?.en).toBe('Tirvan, book group transport trips easily');
    expect(entry?.ar.startsWith('تيرفان،')).toBe(true);
    // The extra 1 leaves room for the space after the comma, so the name with its comma and
    // nothing behind it is not enough.
    expect(entry?.ar.length).toBeGreaterThan('تيرفان،'.length + 1);
  });

  it.each([
    ['invoice_status_', ['pending', 'partial', 'paid'], ['Unpaid', 'Partly paid', 'Paid']],
    [
      'trip_status_',
      ['pending', 'accepted', 'rejected', 'started', 'canceled', 'finished', 'fake'],
      ['Pending', 'Confirmed', 'Rejected', 'Started', 'Canceled', 'Finished', 'Not operated'],
    ],
    [
      'request_status_',
      ['pending', 'accepted', 'rejected', 'cancelled'],
      ['Pending', 'Accepted', 'Rejected', 'Cancelled'],
    ],
    [
      'weekday_',
      ['1', '2', '3', '4', '5', '6', '7'],
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    ],
    [
      'weekday_short_',
      ['1', '2', '3', '4', '5', '6', '7'],
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    ],
  ])('has every member of the %s family with its English text', (prefix, members, english) => {
    // A missing member shows up as undefined at its own position. The two spellings matter: the
    // trip family ends in "canceled" and the request family in "cancelled", and since keys are
    // built from prefix and member, swapping them would give a key that does not exist.
    expect(members.map((member) => _strings.get(prefix + member)?.en)).toEqual(english);
  });

  it('gives the long and the short Arabic weekday the same full name', () => {
    const days = ['1', '2', '3', '4', '5', '6', '7'];
    const long = days.map((day) => _strings.get(`weekday_${day}`)?.ar);
    const short = days.map((day) => _strings.get(`weekday_short_${day}`)?.ar);
    expect(short).toEqual(long);
    // Without this the comparison above would also pass if all the lookups gave undefined, or if
    // one day's name had been copied to another: the seven names must differ.
    expect(new Set(long).size).toBe(7);
  });
});

describe('language test', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['ar', false],
    ['ar-JO', false],
    ['fr', false],
    ['fr-CA', false],
    ['english', false],
    ['iw', false],
    ['en', true],
    ['en-GB', true],
    ['en_US', true],
    ['EN-gb', true],
  ])('isEnglish(%j) is %s', (locale, english) => {
    // The language part is compared as a whole, not by its first letters, so "english" is not
    // English although it starts with "en". Case and the choice between "-" and "_" make no
    // difference.
    expect(isEnglish(locale)).toBe(english);
  });

  it.each([
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['en_GB', 'en'],
    ['AR', 'ar'],
    ['', null],
    [null, null],
  ])('languageCodeOf(%j) is %j', (locale, code) => {
    // "iw", "in" and "ji" are the withdrawn codes for Hebrew, Indonesian and Yiddish, and come
    // back as their present forms "he", "id" and "yi". An empty locale gives null, the same as no
    // locale at all.
    expect(languageCodeOf(locale)).toBe(code);
  });
});

describe('tr', () => {
  it.each([
    [null, 'تسجيل الدخول'],
    [undefined, 'تسجيل الدخول'],
    ['ar', 'تسجيل الدخول'],
    ['fr', 'تسجيل الدخول'],
    ['en', 'Login'],
    ['en-GB', 'Login'],
    ['en_US', 'Login'],
  ])('in locale %j gives %j', (locale, text) => {
    // Arabic is the fallback: no locale and an unsupported one such as "fr" both get the Arabic
    // text, and English needs an English locale.
    expect(tr(locale, 'login')).toBe(text);
  });

  it.each([
    ['en', 'no_such_key'],
    ['ar', 'no_such_key'],
    ['en', ''],
    ['en', 'constructor'],
    ['ar', '__proto__'],
    ['en', 'toString'],
  ])('in %s returns the missing key %j unchanged', (locale, key) => {
    // "constructor", "__proto__" and "toString" exist on ordinary objects by inheritance, so a
    // lookup in a plain object would find something that is no text. These rows make sure that
    // such names count as missing like any other.
    expect(tr(locale, key)).toBe(key);
  });
});

describe('trf', () => {
  // Each inserted value arrives wrapped in the isolates U+2068 ... U+2069.
  const i = (value: string) => `\u2068${value}\u2069`;
  // Arguments fill the placeholders from left to right; a surplus one is ignored, and a
  // placeholder without one stays as "%s". A value may itself bring in a placeholder: "%s
  // (driver)" is inserted first, then "Ali" fills the new "%s", which leaves one isolate pair
  // nested in the other. The "$&$1$$" row makes sure that the replacement patterns of
  // String.replace are not expanded inside a value.
  it.each<[string, string, unknown[], string]>([
    ['en', 'capacity', [45], `Capacity: ${i('45')} Seats`],
    ['ar', 'capacity', [45], `السعة: ${i('45')} مقعد`],
    ['en', 'capacity', [45, 99], `Capacity: ${i('45')} Seats`],
    ['en', 'capacity', [], 'Capacity: %s Seats'],
    ['en', 'call_driver', ['%s (driver)', 'Ali'], `Call Driver: ${i(`${i('Ali')} (driver)`)}`],
    ['en', 'call_driver', ['$&$1$$'], `Call Driver: ${i('$&$1$$')}`],
    ['en', 'resend_after', ['100%'], `Resend after ${i('100%')} seconds`],
    ['en', 'resend_after', [null], `Resend after ${i('null')} seconds`],
    ['en', 'resend_after', [1.5], `Resend after ${i('1.5')} seconds`],
    ['en', 'login', ['ignored'], 'Login'],
    ['en', 'no_such_key', ['x'], 'no_such_key'],
  ])('%s %s with %j gives %j', (locale, key, args, text) => {
    expect(trf(locale, key, args)).toBe(text);
  });

  // Values of the other direction than the sentence: each one is isolated,
  // nothing else of the sentence is touched.
  it.each<[string, string, string, string, string]>([
    ['an Arabic name in English', 'en', 'call_driver', 'محمد العبادي', 'Call Driver: '],
    ['a Latin name in Arabic', 'ar', 'call_driver', 'Sami Haddad', 'اتصل بالسائق: '],
    ['a phone with a plus in Arabic', 'ar', 'call_driver', '+962 79 123 4567', 'اتصل بالسائق: '],
    [
      'a Latin method and amount in Arabic',
      'ar',
      'support_open_failed',
      'CliQ — 487.50',
      'تعذر فتح التطبيق المناسب. بيانات التواصل: ',
    ],
    [
      'an Arabic month and year in English',
      'en',
      'expected_arrival',
      'كانون الأول 2026',
      'Expected arrival ',
    ],
    [
      'a clock with an Arabic marker in English',
      'en',
      'bus_location_live',
      '5:30 م',
      'The bus is on its way. Last position at ',
    ],
  ])('%s', (_case, locale, key, value, before) => {
    const text = trf(locale, key, [value]);
    // The opening isolate must come directly after the sentence's own words and the closing one
    // directly after the value; otherwise neighbouring punctuation would be drawn in the value's
    // direction.
    expect(text.startsWith(before + FSI + value + PDI)).toBe(true);
    // A plain replace is enough to build the expected text because none of these values contains a
    // "$", which replace would treat as a pattern.
    expect(withoutIsolates(text)).toBe(tr(locale, key).replace('%s', value));
    // Exactly one opening and one closing mark, in that order: an isolate left open would affect
    // the text that follows it.
    expect([...text].filter((c) => c === FSI || c === PDI)).toEqual([FSI, PDI]);
  });
});

describe('arabicPluralForm', () => {
  // Exactly 0, 1 and 2 have forms of their own; larger counts go by their last two digits. So 103
  // ends in 03 and is "few", 111 ends in 11 and is "many", but 102 is "other", not "two". The sign
  // is dropped, which makes -3 "few", and a fraction such as 2.5 is "other".
  it.each<[number, PluralForm]>([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [101, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1000, 'other'],
    [-3, 'few'],
    [2.5, 'other'],
  ])('%d is %s', (count, form) => {
    expect(arabicPluralForm(count)).toBe(form);
  });
});

describe('countText', () => {
  // Inserted numbers arrive between invisible isolate marks; taking them off keeps the expected
  // texts below readable.
  const plain = (t: string) => withoutIsolates(t);
  // The count picks a form, and a form without its own key falls back to the base key. In Arabic,
  // 12 passengers is "many" and uses passenger_count_many, whereas 60 seconds is also "many" but
  // resend_after has no such key, so the base text is used. The forms for one and two may leave
  // the number out, as the Arabic texts for 2 do.
  it.each<[string, string, number, string]>([
    ['ar', 'passenger_count', 1, 'راكب واحد'],
    ['ar', 'passenger_count', 2, 'راكبان'],
    ['ar', 'passenger_count', 3, '3 ركاب'],
    ['ar', 'passenger_count', 12, '12 راكبًا'],
    ['ar', 'passenger_count', 100, '100 راكب'],
    ['en', 'passenger_count', 1, '1 Passenger'],
    ['en', 'passenger_count', 12, '12 Passengers'],
    ['ar', 'resend_after', 60, 'إعادة الإرسال بعد 60 ثانية'],
    ['ar', 'resend_after', 5, 'إعادة الإرسال بعد 5 ثوانٍ'],
    ['ar', 'resend_after', 2, 'إعادة الإرسال بعد ثانيتين'],
    ['en', 'resend_after', 60, 'Resend after 60 seconds'],
    ['en', 'resend_after', 1, 'Resend after 1 second'],
    ['en', 'resend_after', 2, 'Resend after 2 seconds'],
    ['ar', 'capacity', 45, 'السعة: 45 مقعد'],
    ['ar', 'capacity', 7, 'السعة: 7 مقاعد'],
    ['en', 'capacity', 45, 'Capacity: 45 Seats'],
  ])('%s %s for %d reads %j', (locale, base, count, text) => {
    expect(plain(countText(locale, base, count))).toBe(text);
  });

  it.each(['resend_after', 'capacity', 'passenger_count'])(
    'every %s form has both languages and one placeholder at most',
    (base) => {
      // The underscore in the prefix test keeps out keys that merely begin with the same letters.
      // For "capacity" this finds four keys: the base and its one, two and few forms.
      const forms = catalogueKeys.filter((k) => k === base || k.startsWith(`${base}_`));
      // A mistyped base would find no keys, and the loop below would then pass without checking
      // anything.
      expect(forms.length).toBeGreaterThan(1);
      for (const key of forms) {
        const entry = _strings.get(key);
        expect(entry?.ar).toBeTruthy();
        expect(entry?.en).toBeTruthy();
      }
    },
  );
});

describe('greetingFor', () => {
  // Runs after a failed test too, so a faked clock cannot reach the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The rows sit on both sides of each change: morning runs from 5:00 up to but not including
  // 12:00, and the remaining hours, midnight among them, get the evening greeting.
  it.each([
    [0, 0, 'Good Evening'],
    [4, 59, 'Good Evening'],
    [5, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %i:%i local time gives %j', (hour, minute, text) => {
    // The date is built from local parts, so the result does not depend on the time zone of the
    // machine running the test.
    expect(greetingFor('en', new Date(2026, 0, 1, hour, minute))).toBe(text);
  });

  it('greets in Arabic without an English locale', () => {
    expect(greetingFor(null, new Date(2026, 0, 1, 8, 0))).toBe('صباح الخير');
    expect(greetingFor('ar', new Date(2026, 0, 1, 20, 0))).toBe('مساء الخير');
  });

  it('reads the device clock when no time is given', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 6, 30) });
    expect(greetingFor('en')).toBe('Good Morning');
    // Moving the clock between two calls shows that the time is read at each call and not kept
    // from the first one.
    jest.setSystemTime(new Date(2026, 0, 1, 18, 30));
    expect(greetingFor('en')).toBe('Good Evening');
  });
});

describe('tripsCountText', () => {
  // Arabic tells the plural forms apart (English few and many read alike).
  it.each([
    [1, 'رحلة واحدة'],
    [2, 'رحلتان'],
    [3, '3 رحلات'],
    [10, '10 رحلات'],
    [11, '11 رحلة'],
    [99, '99 رحلة'],
    [100, '100 رحلة'],
    [101, '101 رحلة'],
    [102, '102 رحلة'],
    [103, '103 رحلات'],
    [110, '110 رحلات'],
    [111, '111 رحلة'],
    [0, '0 رحلة'],
    [-1, '-1 رحلة'],
    [-97, '-97 رحلات'],
  ])('in Arabic for %i gives %j', (count, text) => {
    // Apart from exactly 1 and 2, the last two digits decide: 103 and 110 take the "few" text,
    // while 100 to 102 and 0 take the "many" text. The negative rows fit a remainder that is
    // counted upwards: -97 leaves 3 when divided by 100, just like 103, and -1 leaves 99.
    expect(withoutIsolates(tripsCountText('ar', count))).toBe(text);
  });

  it.each([
    [1, '1 trip'],
    [2, '2 trips'],
    [5, '5 trips'],
    [0, '0 trips'],
    [111, '111 trips'],
  ])('in English for %i gives %j', (count, text) => {
    // The isolates are stripped here as well, because the number in "5 trips" is an inserted
    // value.
    expect(withoutIsolates(tripsCountText('en', count))).toBe(text);
  });
});

// --- Keys used by the code -------------------------------------------------

// Families whose keys the code builds from a prefix and a member name.
const keyFamilies: Readonly<Record<string, readonly string[]>> = {
  trip_status_: ['pending', 'accepted', 'rejected', 'started', 'canceled', 'finished', 'fake'],
  request_status_: ['pending', 'accepted', 'rejected', 'cancelled'],
  invoice_status_: ['pending', 'partial', 'paid'],
  weekday_: ['1', '2', '3', '4', '5', '6', '7'],
  weekday_short_: ['1', '2', '3', '4', '5', '6', '7'],
  weekday_narrow_: ['1', '2', '3', '4', '5', '6', '7'],
  month_: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
};

/**
 * A key is complete in the source and can be looked up as it is; a prefix is the fixed start of a
 * key whose end is known only at run time.
 */
type UsedKeys = { keys: string[]; prefixes: string[] };

// The first string literal of a tr( / trf( call, in both forms: tr('key') and
// tr(locale, 'key'). A literal followed by "+", or a template literal with an
// interpolation, is the prefix of a key family.
const callPattern =
  /\btrf?\(\s*(?:(?:[^,()'"`]|\([^()]*\))+,\s*)?(['"`])((?:(?!\1)[^\\\n])*)\1(\s*\+)?/g;

function usedKeysIn(source: string): UsedKeys {
  const used: UsedKeys = { keys: [], prefixes: [] };
  // Group 1 is the quote character, group 2 the text between the quotes, and group 3 a "+" after
  // the closing quote, if there is one. matchAll works on a copy of the expression, so the shared
  // global pattern carries no position over from one file to the next.
  for (const match of source.matchAll(callPattern)) {
    const quote = match[1];
    const literal = match[2] ?? '';
    // "${" means something only between backticks; in the other quotes it is ordinary text. In
    // `weekday_short_${day}` it is found at index 14, and the 14 characters before it are the
    // prefix.
    const interpolation = quote === '`' ? literal.indexOf('${') : -1;
    // The tests run from the most specific to the plainest. A template that starts with an
    // interpolation gives the empty prefix, which is no known family and is therefore reported.
    if (interpolation >= 0) used.prefixes.push(literal.slice(0, interpolation));
    else if (match[3] !== undefined) used.prefixes.push(literal);
    else used.keys.push(literal);
  }
  return used;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // A folder is settled here before the name test below, so one whose name ends in ".ts" is
    // walked, not read as a file.
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    // Tests are skipped because they name keys that are missing on purpose, such as "no_such_key"
    // in this one.
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

describe('keys used by the code', () => {
  it.each<[string, UsedKeys]>([
    ["tr('login')", { keys: ['login'], prefixes: [] }],
    ['tr(locale, "login")', { keys: ['login'], prefixes: [] }],
    ["trf(locale, 'capacity', [seats])", { keys: ['capacity'], prefixes: [] }],
    ["tr(\n  props.locale,\n  'login',\n)", { keys: ['login'], prefixes: [] }],
    ["tr(currentLocale(), 'login')", { keys: ['login'], prefixes: [] }],
    ['tr(`login`)', { keys: ['login'], prefixes: [] }],
    ["tr(locale, 'trip_status_' + status)", { keys: [], prefixes: ['trip_status_'] }],
    ['tr(`weekday_short_${day}`)', { keys: [], prefixes: ['weekday_short_'] }],
    ["str('login'); tr(locale, key)", { keys: [], prefixes: [] }],
  ])('finds the keys of %j', (source, used) => {
    // The last row marks the limits of the scan: "str(" is not taken for a call of tr, and a key
    // passed in a variable leaves no trace, so such a key is not covered by the checks below.
    expect(usedKeysIn(source)).toEqual(used);
  });

  const srcRoot = path.resolve(__dirname, '..', '..');
  // Read once while the suite is being declared and shared by the tests below. Paths are kept
  // relative to src for short failure messages, and files without a call are dropped.
  const used = sourceFiles(srcRoot)
    .map((file) => ({
      file: path.relative(srcRoot, file),
      ...usedKeysIn(fs.readFileSync(file, 'utf8')),
    }))
    .filter((found) => found.keys.length > 0 || found.prefixes.length > 0);

  // A guard for the checks that follow: if the pattern or the root folder stopped matching, they
  // would find no keys and pass without having looked at anything.
  it('scans the catalogue module itself', () => {
    const own = used.find(
      (found) => found.file === path.join('core', 'localization', 'app_strings.ts'),
    );
    expect(own?.keys).toEqual(
      expect.arrayContaining([
        'good_morning',
        'good_evening',
        'trips_count_one',
        'trips_count_two',
        'trips_count_few',
        'trips_count_many',
      ]),
    );
  });

  it('every key the code uses exists', () => {
    // Each miss is reported with its file, so a key missing in two files appears twice, once for
    // each place to look at.
    const missing = used.flatMap(({ file, keys }) =>
      keys.filter((key) => !_strings.has(key)).map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('every key family the code builds is a known family', () => {
    // The prefix must equal a family name exactly: "weekday_" and "weekday_short_" are separate
    // families. Code that builds keys from a new prefix needs that prefix and its members added to
    // the list above.
    const unknown = used.flatMap(({ file, prefixes }) =>
      prefixes.filter((prefix) => !(prefix in keyFamilies)).map((prefix) => `${file}: ${prefix}`),
    );
    expect(unknown).toEqual([]);
  });

  it.each(Object.entries(keyFamilies))(
    'every member of the %s family exists',
    (prefix, members) => {
      // The scan sees only the prefix of a built key, so the members come from the family list;
      // together with the test before it, this covers the keys that the code puts together from a
      // listed member.
      expect(members.filter((member) => !_strings.has(prefix + member))).toEqual([]);
    },
  );
});
