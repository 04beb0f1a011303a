/**
 * Schema migrations, oldest first; never edit one that has shipped, add a new one.
 * Instants are epoch milliseconds (INTEGER); money is in fils (1/1000 JOD) as INTEGER.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY,
    city_name_en TEXT NOT NULL,
    city_name_ar TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE areas (
    id INTEGER PRIMARY KEY,
    city_id INTEGER NOT NULL REFERENCES cities(id),
    area_name_en TEXT NOT NULL,
    area_name_ar TEXT NOT NULL
  );
  CREATE INDEX areas_city ON areas(city_id);
  CREATE TABLE bus_types (
    id INTEGER PRIMARY KEY,
    type_en TEXT NOT NULL,
    type_ar TEXT NOT NULL,
    capacity INTEGER
  );
  CREATE TABLE support_contact (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    phone TEXT,
    email TEXT,
    whatsapp TEXT
  );
  CREATE TABLE drivers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL
  );

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    email TEXT,
    password_hash TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
    fcm_token TEXT,
    seeded INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX customers_fcm_token ON customers(fcm_token);
  CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    last_used_at INTEGER
  );
  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    sent_at INTEGER NOT NULL
  );

  CREATE TABLE trips (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    trip_number TEXT NOT NULL UNIQUE,
    trip_name TEXT NOT NULL,
    origin_city_id INTEGER NOT NULL REFERENCES cities(id),
    destination_city_id INTEGER NOT NULL REFERENCES cities(id),
    bus_type_id INTEGER REFERENCES bus_types(id),
    driver_id INTEGER REFERENCES drivers(id),
    passengers_count INTEGER NOT NULL,
    start_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL,
    status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 7),
    tracking TEXT NOT NULL DEFAULT 'reported' CHECK (tracking IN ('reported', 'simulated')),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX trips_customer ON trips(customer_id, start_at);
  CREATE TABLE bus_positions (
    id INTEGER PRIMARY KEY,
    trip_id INTEGER NOT NULL REFERENCES trips(id) ON DELETE CASCADE,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    recorded_at INTEGER NOT NULL
  );
  CREATE INDEX bus_positions_trip ON bus_positions(trip_id, recorded_at);

  CREATE TABLE trip_requests (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    trip_name TEXT NOT NULL,
    origin_city_id INTEGER NOT NULL REFERENCES cities(id),
    origin_area_id INTEGER REFERENCES areas(id),
    custom_origin_area TEXT,
    destination_city_id INTEGER NOT NULL REFERENCES cities(id),
    destination_area_id INTEGER REFERENCES areas(id),
    custom_destination_area TEXT,
    passengers_count INTEGER NOT NULL,
    bus_type_id INTEGER REFERENCES bus_types(id),
    start_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL,
    customer_notes TEXT,
    status INTEGER NOT NULL DEFAULT 0 CHECK (status BETWEEN 0 AND 3),
    trip_id INTEGER REFERENCES trips(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX trip_requests_customer ON trip_requests(customer_id, created_at);

  CREATE TABLE invoices (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    invoice_number TEXT NOT NULL UNIQUE,
    month TEXT NOT NULL,
    issue_date TEXT NOT NULL,
    total_fils INTEGER NOT NULL CHECK (total_fils >= 0),
    trips_count INTEGER NOT NULL,
    notes TEXT
  );
  CREATE INDEX invoices_page ON invoices(customer_id, issue_date DESC, id DESC);
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
    method TEXT NOT NULL,
    amount_fils INTEGER NOT NULL CHECK (amount_fils > 0),
    paid_on TEXT NOT NULL,
    notes TEXT
  );
  CREATE INDEX payments_invoice ON payments(invoice_id);
  `,
  // Phones in one spelling (services/phone.ts): the international spellings of stored
  // phones become the canonical one, unless that phone exists already. Codes sent under an
  // old spelling are dropped (they last minutes).
  `
  UPDATE customers SET phone = '0' || substr(phone, 5)
   WHERE phone GLOB '+9627[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'
     AND '0' || substr(phone, 5) NOT IN (SELECT phone FROM customers);
  UPDATE customers SET phone = '0' || substr(phone, 6)
   WHERE phone GLOB '009627[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'
     AND '0' || substr(phone, 6) NOT IN (SELECT phone FROM customers);
  UPDATE customers SET phone = '+' || substr(phone, 3)
   WHERE phone GLOB '00[1-9]*' AND phone NOT GLOB '009627*'
     AND '+' || substr(phone, 3) NOT IN (SELECT phone FROM customers);
  DELETE FROM otp_codes;
  `,
];
