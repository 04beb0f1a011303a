// The app's one string catalogue (Arabic and English) and the lookups every
// screen uses. Arabic is the default language; English is the only other one.

import { isEnglish, type AppLocale } from './language_code';

export { isEnglish, languageCodeOf, type AppLocale } from './language_code';
// The language state that picks the catalogue's column, at home beside it.
export { localeProvider, type LocaleNotifier } from './locale_provider';

export type CatalogueEntry = Readonly<{ ar: string; en: string }>;

// Catalogue order matters (it is the order translators and tests walk), so the
// entries are listed in that order; object literals keep the order of
// non-numeric keys, and a duplicated key is a compile error here.
const catalogue = {
  app_name: { ar: 'تيرفان', en: 'Tirvan' },
  good_morning: { ar: 'صباح الخير', en: 'Good Morning' },
  request_trip: { ar: 'طلب رحلة', en: 'Request Trip' },
  track_trips: { ar: 'تتبع الرحلات', en: 'Track Trips' },
  my_trips: { ar: 'رحلاتي', en: 'My Trips' },
  invoices: { ar: 'الفواتير', en: 'Invoices' },
  upcoming_trips: { ar: 'الرحلات القادمة', en: 'Upcoming Trips' },
  no_upcoming: { ar: 'لا توجد رحلات قادمة', en: 'No upcoming trips' },
  view_all: { ar: 'عرض الكل', en: 'View All' },
  login: { ar: 'تسجيل الدخول', en: 'Login' },
  register: { ar: 'التسجيل', en: 'Register' },
  phone: { ar: 'رقم الهاتف', en: 'Phone Number' },
  password: { ar: 'كلمة المرور', en: 'Password' },
  name: { ar: 'الاسم', en: 'Name' },
  no_account: { ar: 'ليس لديك حساب؟', en: "Don't have an account?" },
  have_account: { ar: 'لديك حساب بالفعل؟', en: 'Already have an account?' },
  register_now: { ar: 'سجل الآن', en: 'Register Now' },
  login_now: { ar: 'سجل الدخول الآن', en: 'Login Now' },
  settings: { ar: 'الإعدادات', en: 'Settings' },
  appearance: { ar: 'المظهر', en: 'Appearance' },
  theme: { ar: 'السمة', en: 'Theme' },
  time_format: { ar: 'تنسيق الوقت', en: 'Time format' },
  time_format_auto: { ar: 'حسب إعدادات الهاتف', en: 'Same as the phone' },
  time_format_12: { ar: '12 ساعة', en: '12 hours' },
  time_format_24: { ar: '24 ساعة', en: '24 hours' },
  light: { ar: 'فاتح', en: 'Light' },
  dark: { ar: 'داكن', en: 'Dark' },
  system: { ar: 'حسب النظام', en: 'System' },
  language: { ar: 'اللغة', en: 'Language' },
  arabic: { ar: 'العربية', en: 'Arabic' },
  english: { ar: 'الإنجليزية', en: 'English' },
  support: { ar: 'الدعم', en: 'Support' },
  contact_support: { ar: 'تواصل مع الدعم', en: 'Contact Support' },
  contact_support_hint: { ar: 'اتصال أو واتساب أو بريد إلكتروني', en: 'Call, WhatsApp or email' },
  whatsapp_support: { ar: 'راسلنا عبر واتساب', en: 'Message us on WhatsApp' },
  support_not_set: {
    ar: 'لم تضف الشركة بيانات التواصل بعد. يرجى المحاولة لاحقا.',
    en: 'The company has not added its contact details yet. Please try later.',
  },
  support_load_failed: {
    ar: 'تعذر تحميل بيانات التواصل. تحقق من الاتصال.',
    en: 'Could not load the contact details. Check the connection.',
  },
  support_open_failed: {
    ar: 'تعذر فتح التطبيق المناسب. بيانات التواصل: %s',
    en: 'Could not open a suitable app. Contact: %s',
  },
  privacy_policy: { ar: 'سياسة الخصوصية', en: 'Privacy Policy' },
  account_deletion: { ar: 'حذف الحساب', en: 'Account Deletion' },
  about: { ar: 'حول التطبيق', en: 'About' },
  version: { ar: 'الإصدار', en: 'Version' },
  logout: { ar: 'تسجيل الخروج', en: 'Logout' },
  logout_confirm: {
    ar: 'هل أنت متأكد من رغبتك في تسجيل الخروج؟',
    en: 'Are you sure you want to logout?',
  },
  cancel: { ar: 'إلغاء', en: 'Cancel' },
  confirm: { ar: 'تأكيد', en: 'Confirm' },
  success_login: { ar: 'تم تسجيل الدخول بنجاح', en: 'Login successful' },
  success_register: { ar: 'تم التسجيل بنجاح', en: 'Registration successful' },
  error_connection: { ar: 'حدث خطأ في الاتصال', en: 'A connection error occurred' },
  error_unexpected: { ar: 'حدث خطأ غير متوقع', en: 'An unexpected error occurred' },
  field_required: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  phone_required: { ar: 'يرجى إدخال رقم الهاتف', en: 'Please enter your phone number' },
  password_required: { ar: 'يرجى إدخال كلمة المرور', en: 'Please enter your password' },
  name_required: { ar: 'يرجى إدخال الاسم', en: 'Please enter your name' },
  password_length: {
    ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل',
    en: 'Password must be at least 6 characters',
  },
  loading: { ar: 'جارٍ التحميل...', en: 'Loading...' },
  coming_soon: { ar: 'قريبا', en: 'Coming soon' },
  home: { ar: 'الرئيسية', en: 'Home' },
  book: { ar: 'احجز', en: 'Book' },
  no_trips: { ar: 'لا توجد رحلات بعد', en: 'No trips yet' },
  retry: { ar: 'إعادة المحاولة', en: 'Retry' },
  part_load_failed: {
    ar: 'تعذر تحميل هذا الجزء من التطبيق. تحقق من الاتصال وحاول مرة أخرى.',
    en: 'This part of the app could not be loaded. Check the connection and try again.',
  },
  trip_not_found: { ar: 'هذه الرحلة ليست ضمن رحلاتك.', en: 'This trip is not in your trips.' },
  trip_load_failed: {
    ar: 'تعذر تحميل الرحلة. تحقق من الاتصال وحاول مرة أخرى.',
    en: 'Could not load the trip. Check the connection and try again.',
  },
  customer_support: { ar: 'خدمة العملاء', en: 'Customer Support' },
  call_support: { ar: 'اتصل بالدعم', en: 'Call Support' },
  email_support: { ar: 'راسل الدعم عبر البريد الإلكتروني', en: 'Email Support' },
  app_info: {
    ar: 'تيرفان، احجز رحلات النقل الجماعي بسهولة',
    en: 'Tirvan, book group transport trips easily',
  },
  welcome_back: {
    ar: 'مرحبا بعودتك! أدخل بياناتك للمتابعة',
    en: 'Welcome back! Enter your details to continue',
  },
  or: { ar: 'أو', en: 'Or' },
  login_with_otp: { ar: 'تسجيل الدخول برمز التحقق', en: 'Login with OTP' },
  send_otp_failed: { ar: 'فشل إرسال رمز التحقق', en: 'Failed to send verification code' },
  create_account: { ar: 'إنشاء حساب جديد', en: 'Create New Account' },
  register_hint: { ar: 'أدخل بياناتك للتسجيل', en: 'Enter your details to register' },
  register_button: { ar: 'إنشاء الحساب', en: 'Create Account' },
  have_account_login: {
    ar: 'لديك حساب بالفعل؟ سجل الدخول',
    en: 'Already have an account? Login',
  },
  account_created: { ar: 'تم إنشاء الحساب بنجاح!', en: 'Account created successfully!' },
  book_trip: { ar: 'احجز رحلة', en: 'Book Trip' },
  my_requests: { ar: 'طلباتي', en: 'My Requests' },
  load_trips_error: { ar: 'تعذر تحميل الرحلات', en: 'Unable to load trips' },
  load_invoices_error: { ar: 'فشل تحميل الفواتير', en: 'Failed to load invoices' },
  load_more_invoices_error: {
    ar: 'تعذر تحميل الفواتير الأقدم.',
    en: 'Could not load older invoices.',
  },
  invoices_list_changed: {
    ar: 'تغيّرت قائمة الفواتير منذ فتحها. ابدأ من جديد من الصفحة الأولى.',
    en: 'The invoice list has changed since it was opened. Start again from the first page.',
  },
  start_again: { ar: 'البدء من جديد', en: 'Start again' },
  new_version_ready: {
    ar: 'تتوفر نسخة جديدة من التطبيق.',
    en: 'A new version of the app is ready.',
  },
  reload: { ar: 'إعادة التحميل', en: 'Reload' },
  all_invoices_loaded: { ar: 'هذه كل فواتيرك.', en: 'That is all your invoices.' },
  no_invoices: { ar: 'لا توجد فواتير بعد', en: 'No invoices yet' },
  total_label: { ar: 'الإجمالي', en: 'Total' },
  paid_label: { ar: 'المدفوع', en: 'Paid' },
  remaining_label: { ar: 'المتبقي', en: 'Remaining' },
  trips_label: { ar: 'الرحلات', en: 'Trips' },
  trips_count_one: { ar: 'رحلة واحدة', en: '1 trip' },
  trips_count_two: { ar: 'رحلتان', en: '2 trips' },
  trips_count_few: { ar: '%s رحلات', en: '%s trips' },
  trips_count_many: { ar: '%s رحلة', en: '%s trips' },
  currency_jod: { ar: 'د.أ', en: 'JOD' },
  invoice_status_pending: { ar: 'غير مدفوعة', en: 'Unpaid' },
  invoice_status_partial: { ar: 'مدفوعة جزئيا', en: 'Partly paid' },
  invoice_status_paid: { ar: 'مدفوعة', en: 'Paid' },
  good_evening: { ar: 'مساء الخير', en: 'Good Evening' },
  payments_label: { ar: 'الدفعات', en: 'Payments' },
  verify_code: { ar: 'التحقق من الرمز', en: 'Verify Code' },
  enter_code: { ar: 'أدخل رمز التحقق', en: 'Enter verification code' },
  code_sent_to: { ar: 'تم إرسال رمز مكون من 4 أرقام إلى', en: 'A 4-digit code has been sent to' },
  resend_after: { ar: 'إعادة الإرسال بعد %s ثانية', en: 'Resend after %s seconds' },
  resend_code: { ar: 'إعادة إرسال الرمز', en: 'Resend code' },
  resend_failed: { ar: 'فشلت إعادة إرسال الرمز', en: 'Failed to resend code' },
  trip_requests: { ar: 'طلبات الرحلات', en: 'Trip Requests' },
  no_trip_requests: { ar: 'لا توجد طلبات رحلات بعد', en: 'No trip requests yet' },
  cancel_request: { ar: 'إلغاء الطلب', en: 'Cancel Request' },
  cancel_confirm: {
    ar: 'هل أنت متأكد من إلغاء هذا الطلب؟',
    en: 'Are you sure you want to cancel this request?',
  },
  no: { ar: 'لا', en: 'No' },
  dialog_back: { ar: 'رجوع', en: 'Back' },
  yes_cancel: { ar: 'نعم، إلغاء', en: 'Yes, Cancel' },
  cancel_action: { ar: 'إلغاء', en: 'Cancel' },
  error_label: { ar: 'خطأ:', en: 'Error:' },
  driver_label: { ar: 'السائق:', en: 'Driver:' },
  request_trip_title: { ar: 'طلب رحلة', en: 'Request a Trip' },
  trip_details: { ar: 'تفاصيل الرحلة', en: 'Trip Details' },
  route_title: { ar: 'المسار', en: 'Route' },
  bus_type: { ar: 'نوع الحافلة', en: 'Bus Type' },
  back: { ar: 'السابق', en: 'Back' },
  next: { ar: 'التالي', en: 'Next' },
  finish: { ar: 'إنهاء', en: 'Finish' },
  trip_information: { ar: 'معلومات الرحلة', en: 'Trip Information' },
  trip_name: { ar: 'اسم الرحلة', en: 'Trip Name' },
  trip_name_hint: { ar: 'أدخل اسما وصفيا لرحلتك', en: 'Enter a descriptive name for your trip' },
  number_of_passengers: { ar: 'عدد الركاب', en: 'Number of Passengers' },
  passengers_label: { ar: 'راكب', en: 'Passengers' },
  trip_dates: { ar: 'مواعيد الرحلة', en: 'Trip Dates' },
  start_datetime: { ar: 'تاريخ ووقت البداية', en: 'Start Date & Time' },
  end_datetime: { ar: 'تاريخ ووقت النهاية', en: 'End Date & Time' },
  trip_notes: { ar: 'ملاحظات الرحلة', en: 'Trip Notes' },
  notes_hint: {
    ar: 'أضف أي متطلبات أو ملاحظات خاصة هنا...',
    en: 'Add any specific requirements or notes here...',
  },
  route_setup: { ar: 'إعداد المسار', en: 'Route Setup' },
  origin_location: { ar: 'موقع الانطلاق', en: 'Origin Location' },
  origin_city: { ar: 'مدينة الانطلاق', en: 'Origin City' },
  origin_area: { ar: 'منطقة الانطلاق', en: 'Origin Area' },
  destination_location: { ar: 'موقع الوصول', en: 'Destination Location' },
  destination_city: { ar: 'مدينة الوصول', en: 'Destination City' },
  destination_area: { ar: 'منطقة الوصول', en: 'Destination Area' },
  select_bus_type: { ar: 'اختر نوع الحافلة', en: 'Select Bus Type' },
  capacity: { ar: 'السعة: %s مقعد', en: 'Capacity: %s Seats' },
  enter_trip_name: { ar: 'يرجى إدخال اسم الرحلة.', en: 'Please enter a trip name.' },
  set_passenger_count: {
    ar: 'يرجى ضبط عدد الركاب على 1 على الأقل.',
    en: 'Please set passenger count to at least 1.',
  },
  select_dates: { ar: 'يرجى اختيار مواعيد الرحلة.', en: 'Please select the trip dates.' },
  start_before_end: {
    ar: 'يجب أن يكون وقت النهاية بعد وقت البداية.',
    en: 'The end time must be after the start time.',
  },
  complete_routing: {
    ar: 'يرجى إكمال تحديد مكان الانطلاق والوصول.',
    en: 'Please complete the origin and destination routing.',
  },
  select_bus: { ar: 'يرجى اختيار نوع الحافلة.', en: 'Please select a bus type.' },
  complete_form: {
    ar: 'يرجى إكمال جميع بيانات النموذج قبل الإنهاء.',
    en: 'Please complete all form details before finishing.',
  },
  load_locations_error: { ar: 'فشل تحميل المواقع', en: 'Failed to load locations' },
  load_bus_types_error: { ar: 'فشل تحميل أنواع الحافلات', en: 'Failed to load bus types' },
  confirm_request: { ar: 'تأكيد الطلب', en: 'Confirm Request' },
  review_details: { ar: 'راجع تفاصيل رحلتك', en: 'Review Your Trip Details' },
  verify_info: {
    ar: 'يرجى التحقق من جميع المعلومات قبل التأكيد.',
    en: 'Please verify all information before confirmation.',
  },
  pending_status: { ar: 'قيد الانتظار', en: 'Pending' },
  route_timeline: { ar: 'خط سير الرحلة', en: 'Route Timeline' },
  origin_label: { ar: 'الانطلاق', en: 'Origin' },
  destination_label: { ar: 'الوجهة', en: 'Destination' },
  departure: { ar: 'المغادرة', en: 'Departure' },
  return_label: { ar: 'العودة', en: 'Return' },
  special_notes: { ar: 'ملاحظات خاصة', en: 'Special Notes' },
  pick_from_list: { ar: 'اختر من القائمة', en: 'Pick from list' },
  enter_text: { ar: 'أدخل نصا', en: 'Enter text' },
  type_area_hint: { ar: 'اكتب اسم المنطقة', en: 'Type area name' },
  confirm_submit: { ar: 'تأكيد وإرسال', en: 'Confirm & Submit' },
  request_sent: { ar: 'تم إرسال الطلب بنجاح!', en: 'Request sent successfully!' },
  request_failed: { ar: 'فشل إرسال الطلب!', en: 'Request Failed!' },
  track_trip_title: { ar: 'تفاصيل الرحلة', en: 'Trip Details' },
  load_trip_error: { ar: 'فشل تحميل تفاصيل الرحلة', en: 'Failed to load trip details' },
  driver_section: { ar: 'السائق', en: 'Driver' },
  route_section: { ar: 'المسار', en: 'Route' },
  current_location: { ar: 'الموقع الحالي', en: 'Current Location' },
  estimated_arrival: { ar: 'وقت الوصول المقدر', en: 'Estimated Arrival' },
  arrival_not_available: {
    ar: 'وقت الوصول المتوقع غير متاح بعد.',
    en: 'The expected arrival time is not available yet.',
  },
  trip_details_section: { ar: 'تفاصيل الرحلة', en: 'Trip Details' },
  trip_name_label: { ar: 'اسم الرحلة', en: 'Trip Name' },
  trip_number: { ar: 'رقم الرحلة', en: 'Trip Number' },
  bus_type_label: { ar: 'نوع الحافلة', en: 'Bus Type' },
  passengers_count: { ar: 'عدد الركاب', en: 'Passengers' },
  departure_label: { ar: 'المغادرة', en: 'Departure' },
  notes_label: { ar: 'ملاحظات', en: 'Notes' },
  call_driver: { ar: 'اتصل بالسائق: %s', en: 'Call Driver: %s' },
  call_failed_copied: {
    ar: 'تعذر فتح تطبيق الهاتف. نُسخ الرقم: %s',
    en: 'Could not open the phone app. The number was copied: %s',
  },
  bus_location_title: { ar: 'موقع الحافلة', en: 'Bus location' },
  bus_location_live: {
    ar: 'الحافلة في الطريق. آخر موقع وصل الساعة %s.',
    en: 'The bus is on its way. Last position at %s.',
  },
  bus_location_stale: {
    ar: 'لم يصل موقع جديد منذ الساعة %s، فقد يكون الموقع المعروض قديما.',
    en: 'No new position since %s, so the bus may have moved.',
  },
  bus_location_waiting: {
    ar: 'بدأت الرحلة. بانتظار أول موقع من الحافلة.',
    en: 'The trip has started. Waiting for the first position from the bus.',
  },
  bus_location_not_started: {
    ar: 'يظهر موقع الحافلة عند بدء الرحلة.',
    en: 'The bus location shows once the trip starts.',
  },
  bus_location_ended: {
    ar: 'انتهت الرحلة، لذلك لم تعد مشاركة الموقع متاحة.',
    en: 'The trip has ended, so the location is no longer shared.',
  },
  bus_location_failed: {
    ar: 'تعذر تحديث الموقع. ستتم إعادة المحاولة قريبا.',
    en: 'Could not update the location. Trying again shortly.',
  },
  bus_location_open_map: { ar: 'فتح في الخرائط', en: 'Open in Maps' },
  trip_updated_at: {
    ar: 'آخر تحديث %s. اسحب للأسفل للتحديث.',
    en: 'Updated %s. Pull down to refresh.',
  },
  account: { ar: 'الحساب', en: 'Account' },
  ok: { ar: 'حسنا', en: 'OK' },
  not_specified: { ar: 'غير محدد', en: 'Not specified' },
  start_in_future: {
    ar: 'اختر وقت بداية لم يمض بعد',
    en: 'Choose a start time that has not passed yet',
  },
  trip_status_pending: { ar: 'قيد الانتظار', en: 'Pending' },
  trip_status_accepted: { ar: 'مؤكدة', en: 'Confirmed' },
  trip_status_rejected: { ar: 'مرفوضة', en: 'Rejected' },
  trip_status_started: { ar: 'بدأت', en: 'Started' },
  trip_status_canceled: { ar: 'ملغاة', en: 'Canceled' },
  trip_status_finished: { ar: 'منتهية', en: 'Finished' },
  trip_status_fake: { ar: 'لم تنفذ', en: 'Not operated' },
  request_status_pending: { ar: 'قيد الانتظار', en: 'Pending' },
  request_status_accepted: { ar: 'مقبول', en: 'Accepted' },
  request_status_rejected: { ar: 'مرفوض', en: 'Rejected' },
  request_status_cancelled: { ar: 'ملغى', en: 'Cancelled' },
  no_upcoming_body: {
    ar: 'عندما تحجز رحلة ستظهر هنا.',
    en: 'When you book a trip, it will show up here.',
  },
  book_a_trip: { ar: 'احجز رحلة', en: 'Book a trip' },
  trip_on_the_way: { ar: 'رحلتك في الطريق', en: 'Your trip is on the way' },
  your_next_trip: { ar: 'رحلتك القادمة', en: 'Your next trip' },
  expected_arrival: { ar: 'الوصول المتوقع %s', en: 'Expected arrival %s' },
  track_bus: { ar: 'تتبع الحافلة على الخريطة', en: 'Track the bus on the map' },
  driver: { ar: 'السائق', en: 'Driver' },
  call_the_driver: { ar: 'اتصل بالسائق', en: 'Call the driver' },
  this_month: { ar: 'هذا الشهر', en: 'This month' },
  trips_done: { ar: 'الرحلات المنجزة', en: 'Trips done' },
  requests_waiting: { ar: 'طلبات بانتظار الموافقة', en: 'Requests awaiting approval' },
  left_to_pay: { ar: 'المتبقي للدفع', en: 'Left to pay' },
  more_upcoming: { ar: 'رحلات قادمة أخرى', en: 'More upcoming trips' },
  see_all: { ar: 'عرض الكل', en: 'See all' },
  today: { ar: 'اليوم', en: 'Today' },
  tomorrow: { ar: 'غدا', en: 'Tomorrow' },
  list_comma: { ar: '،', en: ',' },
  // Weekdays by calendar number, 1 = Monday; Arabic has no short day names,
  // so the short form repeats the full one.
  weekday_1: { ar: 'الاثنين', en: 'Monday' },
  weekday_short_1: { ar: 'الاثنين', en: 'Mon' },
  weekday_2: { ar: 'الثلاثاء', en: 'Tuesday' },
  weekday_short_2: { ar: 'الثلاثاء', en: 'Tue' },
  weekday_3: { ar: 'الأربعاء', en: 'Wednesday' },
  weekday_short_3: { ar: 'الأربعاء', en: 'Wed' },
  weekday_4: { ar: 'الخميس', en: 'Thursday' },
  weekday_short_4: { ar: 'الخميس', en: 'Thu' },
  weekday_5: { ar: 'الجمعة', en: 'Friday' },
  weekday_short_5: { ar: 'الجمعة', en: 'Fri' },
  weekday_6: { ar: 'السبت', en: 'Saturday' },
  weekday_short_6: { ar: 'السبت', en: 'Sat' },
  weekday_7: { ar: 'الأحد', en: 'Sunday' },
  weekday_short_7: { ar: 'الأحد', en: 'Sun' },
  // Month names as the company writes them (the names used in Jordan), January first.
  month_1: { ar: 'كانون الثاني', en: 'January' },
  month_2: { ar: 'شباط', en: 'February' },
  month_3: { ar: 'آذار', en: 'March' },
  month_4: { ar: 'نيسان', en: 'April' },
  month_5: { ar: 'أيار', en: 'May' },
  month_6: { ar: 'حزيران', en: 'June' },
  month_7: { ar: 'تموز', en: 'July' },
  month_8: { ar: 'آب', en: 'August' },
  month_9: { ar: 'أيلول', en: 'September' },
  month_10: { ar: 'تشرين الأول', en: 'October' },
  month_11: { ar: 'تشرين الثاني', en: 'November' },
  month_12: { ar: 'كانون الأول', en: 'December' },
  // The date picker's column heads, Monday (1) to Sunday (7) as the weekdays above.
  weekday_narrow_1: { ar: 'ن', en: 'Mo' },
  weekday_narrow_2: { ar: 'ث', en: 'Tu' },
  weekday_narrow_3: { ar: 'ر', en: 'We' },
  weekday_narrow_4: { ar: 'خ', en: 'Th' },
  weekday_narrow_5: { ar: 'ج', en: 'Fr' },
  weekday_narrow_6: { ar: 'س', en: 'Sa' },
  weekday_narrow_7: { ar: 'ح', en: 'Su' },
  picker_previous_month: { ar: 'الشهر السابق', en: 'Previous month' },
  picker_next_month: { ar: 'الشهر التالي', en: 'Next month' },
  picker_hour: { ar: 'الساعة', en: 'Hour' },
  picker_minute: { ar: 'الدقيقة', en: 'Minute' },

  // The app's own additions, after the original catalogue.
  // Count phrases by plural form (see countText): the base key is the form for
  // every count without a key of its own.
  resend_after_one: { ar: 'إعادة الإرسال بعد ثانية واحدة', en: 'Resend after 1 second' },
  resend_after_two: { ar: 'إعادة الإرسال بعد ثانيتين', en: 'Resend after 2 seconds' },
  resend_after_few: { ar: 'إعادة الإرسال بعد %s ثوانٍ', en: 'Resend after %s seconds' },
  capacity_one: { ar: 'السعة: مقعد واحد', en: 'Capacity: 1 Seat' },
  capacity_two: { ar: 'السعة: مقعدان', en: 'Capacity: 2 Seats' },
  capacity_few: { ar: 'السعة: %s مقاعد', en: 'Capacity: %s Seats' },
  passenger_count: { ar: '%s راكب', en: '%s Passengers' },
  passenger_count_one: { ar: 'راكب واحد', en: '1 Passenger' },
  passenger_count_two: { ar: 'راكبان', en: '2 Passengers' },
  passenger_count_few: { ar: '%s ركاب', en: '%s Passengers' },
  passenger_count_many: { ar: '%s راكبًا', en: '%s Passengers' },
  passenger_count_zero: { ar: 'لا ركاب', en: 'No passengers' },
  // An address that leads nowhere, or a screen opened without what it shows.
  not_found_title: { ar: 'الصفحة غير موجودة', en: 'Page not found' },
  not_found_body: {
    ar: 'لا يمكن عرض هذه الصفحة. ربما انتهت صلاحية الرابط أو أعيد تحميل الصفحة.',
    en: 'This page cannot be shown. The link may be out of date, or the page was reloaded.',
  },
  not_found_home: { ar: 'العودة إلى الرئيسية', en: 'Back to home' },
  // The browser has no pull-down gesture: its screens have a refresh button.
  trip_updated_at_web: {
    ar: 'آخر تحديث %s. استخدم زر التحديث للتحديث.',
    en: 'Updated %s. Use the refresh button to refresh.',
  },
  refresh: { ar: 'تحديث', en: 'Refresh' },
  // Data screens offline or with a failing backend.
  load_requests_error: { ar: 'تعذر تحميل الطلبات', en: 'Unable to load your requests' },
  offline_banner: { ar: 'لا يوجد اتصال بالإنترنت', en: 'No internet connection' },
  data_stale_offline: { ar: 'غير متصل. آخر تحديث %s', en: 'Offline. Last updated %s' },
  data_stale_failed: { ar: 'تعذر التحديث. آخر تحديث %s', en: 'Could not update. Last updated %s' },
  data_stale_saved: {
    ar: 'محفوظ على هذا الجهاز. آخر تحديث %s',
    en: 'Saved on this device. Last updated %s',
  },
  // The phone's notification settings list the app's push messages under this channel.
  notification_channel_name: { ar: 'تحديثات الرحلات', en: 'Trip updates' },
  notification_channel_description: {
    ar: 'تغييرات رحلاتك وطلبات الرحلات',
    en: 'Changes to your trips and trip requests',
  },
  // Sharing a trip, its calendar event and the reminders before it leaves.
  trip_share: { ar: 'مشاركة الرحلة', en: 'Share trip' },
  trip_add_to_calendar: { ar: 'إضافة إلى التقويم', en: 'Add to calendar' },
  trip_actions: { ar: 'خيارات الرحلة', en: 'Trip options' },
  trip_actions_for: { ar: 'خيارات الرحلة %s', en: 'Options for the trip %s' },
  share_trip_title: { ar: 'رحلة: %s', en: 'Trip: %s' },
  share_trip_departure: { ar: 'الانطلاق: %s', en: 'Departure: %s' },
  share_trip_return: { ar: 'العودة: %s', en: 'Return: %s' },
  share_trip_from: { ar: 'من: %s', en: 'From: %s' },
  share_trip_to: { ar: 'إلى: %s', en: 'To: %s' },
  share_trip_bus: { ar: 'الحافلة: %s', en: 'Bus: %s' },
  share_trip_passengers: { ar: 'عدد الركاب: %s', en: 'Passengers: %s' },
  share_trip_driver: { ar: 'السائق: %s', en: 'Driver: %s' },
  share_trip_copied: {
    ar: 'نُسخت تفاصيل الرحلة. الصقها في رسالة لمشاركتها.',
    en: 'The trip details were copied. Paste them into a message to share them.',
  },
  share_trip_failed: {
    ar: 'تعذرت مشاركة الرحلة. حاول مرة أخرى.',
    en: 'Could not share the trip. Please try again.',
  },
  calendar_file_saved: {
    ar: 'نُزّل ملف التقويم. افتحه لإضافة الرحلة إلى تقويمك.',
    en: 'The calendar file was downloaded. Open it to add the trip to your calendar.',
  },
  calendar_file_failed: {
    ar: 'تعذر تجهيز ملف التقويم. حاول مرة أخرى.',
    en: 'Could not prepare the calendar file. Please try again.',
  },
  trip_reminders: { ar: 'تذكير قبل الرحلة', en: 'Trip reminders' },
  trip_reminders_hint: {
    ar: 'مساء اليوم السابق وقبل موعد الانطلاق بساعة',
    en: 'The evening before and 1 hour before departure',
  },
  reminder_channel_name: { ar: 'تذكير الرحلات', en: 'Trip reminders' },
  reminder_evening_title: { ar: 'رحلتك غدا', en: 'Your trip is tomorrow' },
  reminder_evening_body: {
    ar: 'تنطلق %s غدا الساعة %s من %s.',
    en: '%s leaves tomorrow at %s from %s.',
  },
  reminder_hour_title: { ar: 'الحافلة تصل خلال ساعة', en: 'Your bus comes in 1 hour' },
  reminder_hour_body: {
    ar: 'تنطلق %s الساعة %s من %s.',
    en: '%s leaves at %s from %s.',
  },
  // The time picker refuses a digit that leaves the field's range.
  picker_range: { ar: 'أدخل رقمًا من %s إلى %s', en: 'Enter a number from %s to %s' },
  // The day the date picker holds, read out when it changes.
  picker_chosen_day: { ar: 'اليوم المختار: %s', en: 'Chosen day: %s' },
  // Leaving a trip request form that holds changes.
  discard_request_title: { ar: 'تجاهل الطلب؟', en: 'Discard request?' },
  discard_request_message: {
    ar: 'ستفقد ما أدخلته في هذا الطلب.',
    en: 'What you entered in this request will be lost.',
  },
  discard_request_keep: { ar: 'متابعة التعديل', en: 'Keep editing' },
  discard_request_confirm: { ar: 'تجاهل', en: 'Discard' },
  // A refused cancel, and the other way in after the backend refused a phone.
  cancel_failed: { ar: 'تعذر إلغاء الطلب.', en: 'The request could not be cancelled.' },
  phone_has_account: {
    ar: 'لهذا الرقم حساب من قبل، فيمكنك تسجيل الدخول به.',
    en: 'This phone number already has an account, so you can sign in with it.',
  },
  sign_in_instead: { ar: 'تسجيل الدخول بدلًا من ذلك', en: 'Sign in instead' },
  phone_has_no_account: {
    ar: 'لا يوجد حساب لهذا الرقم بعد، فيمكنك إنشاء حساب به.',
    en: 'This phone number has no account yet, so you can create one.',
  },
  create_account_instead: { ar: 'إنشاء حساب', en: 'Create an account' },
  // A session the server has ended (expired or blocked account): the way on.
  sign_in_again: { ar: 'تسجيل الدخول مرة أخرى', en: 'Sign in again' },
  // The bus location card once the session is over: no more positions until then.
  bus_location_signed_out: {
    ar: 'سجّل الدخول مرة أخرى لمتابعة الحافلة.',
    en: 'Sign in again to follow the bus.',
  },
  // What the password field's eye switch does, and the backdrop behind a dialog.
  show_password: { ar: 'إظهار كلمة المرور', en: 'Show password' },
  hide_password: { ar: 'إخفاء كلمة المرور', en: 'Hide password' },
  close_dialog: { ar: 'إغلاق مربع الحوار', en: 'Close dialog' },
} as const satisfies Record<string, CatalogueEntry>;

export type CatalogueKey = keyof typeof catalogue;

// A Map (not a plain object) so that lookups of names such as "constructor"
// or "__proto__" cannot reach inherited properties.
export const _strings: ReadonlyMap<string, CatalogueEntry> = new Map(
  Object.entries(catalogue).map(([key, entry]) => [key, Object.freeze({ ...entry })]),
);

export const catalogueKeys: readonly string[] = Object.freeze([..._strings.keys()]);

/** The text of `key` in the locale's language; a key the catalogue lacks is returned as is. */
export function tr(locale: AppLocale, key: string): string {
  const entry = _strings.get(key);
  if (entry === undefined) return key;
  const text = isEnglish(locale) ? entry.en : entry.ar;
  return text === '' ? key : text;
}

/**
 * `tr` with each argument, in order, put in place of the first "%s" of the
 * text so far (searching from the start, so an argument that itself contains
 * "%s" is filled by the next one). Arguments left over once no "%s" remains
 * are ignored; any other "%" stays as written.
 */
export function trf(locale: AppLocale, key: string, args: readonly unknown[]): string {
  let text = tr(locale, key);
  for (const arg of args) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    // Slicing rather than String.replace, whose replacement text treats "$&" and
    // similar as patterns.
    text = text.slice(0, at) + isolate(arg) + text.slice(at + 2);
  }
  return text;
}

/** First strong isolate and pop directional isolate (Unicode bidi controls). */
export const FSI = '\u2068';
export const PDI = '\u2069';

/**
 * A value to put into a sentence, isolated so that it keeps its own reading
 * direction: a Latin name in an Arabic sentence (or the other way round) no
 * longer pulls the punctuation and numbers beside it into its own order.
 */
export function isolate(value: unknown): string {
  return FSI + String(value) + PDI;
}

/** A text without the bidi isolates that `isolate` adds (for comparisons and copies). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The Arabic plural form of a count (zero, one, two, few for 3 to 10 and many
 * for 11 to 99 in the last two digits, other for the rest and for fractions).
 */
export function arabicPluralForm(count: number): PluralForm {
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const lastTwoDigits = n % 100;
  if (lastTwoDigits >= 3 && lastTwoDigits <= 10) return 'few';
  if (lastTwoDigits >= 11) return 'many';
  return 'other';
}

/** The plural form of a count in the locale's language (English has one and other). */
export function pluralFormFor(locale: AppLocale, count: number): PluralForm {
  if (isEnglish(locale)) return count === 1 ? 'one' : 'other';
  return arabicPluralForm(count);
}

/**
 * A sentence with a count whose noun agrees with it: the catalogue key
 * `base` + "_" + the plural form when there is one, else `base` itself, with
 * the count in place of "%s".
 */
export function countText(locale: AppLocale, base: string, count: number): string {
  const formKey = `${base}_${pluralFormFor(locale, count)}`;
  return trf(locale, _strings.has(formKey) ? formKey : base, [count]);
}

/** Good morning from 05:00 to 11:59 local time, good evening at every other hour. */
export function greetingFor(locale: AppLocale, now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return tr(locale, 'good_morning');
  return tr(locale, 'good_evening');
}

/** A trip count as a phrase, using the Arabic plural classes in both languages. */
export function tripsCountText(locale: AppLocale, count: number): string {
  if (count === 1) return tr(locale, 'trips_count_one');
  if (count === 2) return tr(locale, 'trips_count_two');
  const lastTwoDigits = ((count % 100) + 100) % 100;
  if (lastTwoDigits >= 3 && lastTwoDigits <= 10) return trf(locale, 'trips_count_few', [count]);
  return trf(locale, 'trips_count_many', [count]);
}
