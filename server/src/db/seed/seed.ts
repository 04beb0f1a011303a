import type { Db } from '../database';
import { hashPassword } from '../../services/passwords';
import { customerSeeds } from './customer_seeds';
import { BUS_TYPES, CITIES, DRIVERS, SUPPORT_CONTACT } from './reference_data';
import { clearActivity, writeActivity } from './seed_writer';

function seedReferenceData(db: Db): void {
  const city = db.prepare(
    `INSERT INTO cities (id, city_name_en, city_name_ar, latitude, longitude, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET city_name_en = excluded.city_name_en,
       city_name_ar = excluded.city_name_ar, latitude = excluded.latitude,
       longitude = excluded.longitude, sort_order = excluded.sort_order`,
  );
  const area = db.prepare(
    `INSERT INTO areas (id, city_id, area_name_en, area_name_ar) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET city_id = excluded.city_id,
       area_name_en = excluded.area_name_en, area_name_ar = excluded.area_name_ar`,
  );
  CITIES.forEach((c, index) => {
    city.run(c.id, c.en, c.ar, c.latitude, c.longitude, index + 1);
    for (const [id, en, ar] of c.areas) area.run(id, c.id, en, ar);
  });
  const busType = db.prepare(
    `INSERT INTO bus_types (id, type_en, type_ar, capacity) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET type_en = excluded.type_en, type_ar = excluded.type_ar,
       capacity = excluded.capacity`,
  );
  for (const [id, en, ar, capacity] of BUS_TYPES) busType.run(id, en, ar, capacity);
  const driver = db.prepare(
    `INSERT INTO drivers (id, name, phone) VALUES (?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET name = excluded.name, phone = excluded.phone`,
  );
  for (const [id, name, phone] of DRIVERS) driver.run(id, name, phone);
  db.prepare(
    `INSERT INTO support_contact (id, phone, email, whatsapp) VALUES (1, ?, ?, ?)
     ON CONFLICT (id) DO NOTHING`,
  ).run(SUPPORT_CONTACT.phone, SUPPORT_CONTACT.email, SUPPORT_CONTACT.whatsapp);
}

/** What seeding did with the demo customers, for the start-up messages. */
export interface SeedReport {
  /** Phones of the accounts that were seeded. */
  seededPhones: string[];
  /** Seed phones left alone because a customer registered them. */
  takenPhones: string[];
}

interface OwnerRow {
  id: number;
  seeded: number;
}

/**
 * Brings the reference data up to date and rebuilds the seeded customers' data relative to
 * `now`, so that the demo always has a trip under way. Customers who registered themselves,
 * and everything they did, are left alone, even when one of them has a seed's phone: that seed
 * is skipped. Seeded accounts that are no longer among the seeds (DEMO_PHONE changed, or no
 * demo password) are removed with their data, so that their numbers and their demo password
 * do not linger. With no demo password only the reference data is written.
 */
export async function seedDatabase(
  db: Db,
  options: { demoPhone: string; demoPassword: string | null; now: number; demoInvoices?: number },
): Promise<SeedReport> {
  const { demoPassword, now } = options;
  const seeds =
    demoPassword === null ? [] : customerSeeds(now, options.demoPhone, options.demoInvoices);
  const passwordHashes =
    demoPassword === null ? [] : await Promise.all(seeds.map(() => hashPassword(demoPassword)));
  const ownerOf = db.prepare<[string], OwnerRow>(
    'SELECT id, seeded FROM customers WHERE phone = ?',
  );
  const seededCustomers = db.prepare<[], { id: number; phone: string }>(
    'SELECT id, phone FROM customers WHERE seeded = 1',
  );
  const deleteCustomer = db.prepare<[number]>('DELETE FROM customers WHERE id = ?');
  const upsertCustomer = db.prepare<
    [string, string, string | null, string, number, number, number]
  >(
    `INSERT INTO customers (name, phone, email, password_hash, status, seeded, created_at,
       updated_at)
     VALUES (?, ?, ?, ?, ?, 1, ?, ?)
     ON CONFLICT (phone) DO UPDATE SET name = excluded.name, email = excluded.email,
       password_hash = excluded.password_hash, status = excluded.status,
       updated_at = excluded.updated_at
     WHERE customers.seeded = 1`,
  );
  return db.transaction((): SeedReport => {
    seedReferenceData(db);
    const usable = seeds.filter((seed) => ownerOf.get(seed.phone)?.seeded !== 0);
    const usablePhones = new Set(usable.map((seed) => seed.phone));
    // First, so that the trip and invoice numbers of a retired account are free again.
    for (const retired of seededCustomers.all()) {
      if (!usablePhones.has(retired.phone)) deleteCustomer.run(retired.id);
    }
    for (const seed of usable) {
      const hash = passwordHashes[seeds.indexOf(seed)] ?? '';
      upsertCustomer.run(seed.name, seed.phone, seed.email, hash, seed.status, now, now);
      const id = ownerOf.get(seed.phone)?.id;
      if (id === undefined) throw new Error(`Seeded customer ${seed.phone} was not stored`);
      clearActivity(db, id);
      writeActivity(db, id, seed, now);
    }
    return {
      seededPhones: usable.map((seed) => seed.phone),
      takenPhones: seeds.filter((seed) => !usablePhones.has(seed.phone)).map((s) => s.phone),
    };
  })();
}
