/*
 * Reads and writes customer rows. The lookups by phone and by id return the same full row,
 * including the password hash, so a row has to be reduced, as userJson does, before it is sent
 * out. The writing functions take the current time from the caller and stamp updated_at with it.
 */
import type { Db } from '../db/database';

export interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  password_hash: string;
  status: number;
  fcm_token: string | null;
}

export const CUSTOMER_ACTIVE = 1;
export const CUSTOMER_BLOCKED = 0;

/**
 * Must stay in step with CustomerRow: the row type given to prepare is not checked against the SQL
 * at run time.
 */
const COLUMNS = 'id, name, phone, email, password_hash, status, fcm_token';

export function findCustomerByPhone(db: Db, phone: string): CustomerRow | undefined {
  return db
    .prepare<[string], CustomerRow>(`SELECT ${COLUMNS} FROM customers WHERE phone = ?`)
    .get(phone);
}

export function findCustomerById(db: Db, id: number): CustomerRow | undefined {
  return db.prepare<[number], CustomerRow>(`SELECT ${COLUMNS} FROM customers WHERE id = ?`).get(id);
}

/**
 * A new customer starts active, with no push token, and the new id is returned.
 */
export function insertCustomer(
  db: Db,
  customer: { name: string; phone: string; email: string | null; passwordHash: string },
  now: number,
): number {
  const result = db
    .prepare(
      `INSERT INTO customers (name, phone, email, password_hash, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customer.name,
      customer.phone,
      customer.email,
      customer.passwordHash,
      CUSTOMER_ACTIVE,
      now,
      now,
    );
  return Number(result.lastInsertRowid);
}

/**
 * An unknown id changes no row and raises no error.
 */
export function setCustomerStatus(db: Db, id: number, status: number, now: number): void {
  db.prepare('UPDATE customers SET status = ?, updated_at = ? WHERE id = ?').run(status, now, id);
}

/** A push token belongs to one device, so it leaves any other customer who had it before. */
export function setCustomerFcmToken(db: Db, id: number, fcmToken: string, now: number): void {
  // One transaction, so the token is never cleared from one customer without being set for the
  // other. If customer 3 holds it and customer 8 signs in on that device, 3 gets NULL and 8 gets
  // the token.
  db.transaction(() => {
    db.prepare(
      'UPDATE customers SET fcm_token = NULL, updated_at = ? WHERE fcm_token = ? AND id <> ?',
    ).run(now, fcmToken, id);
    db.prepare('UPDATE customers SET fcm_token = ?, updated_at = ? WHERE id = ?').run(
      fcmToken,
      now,
      id,
    );
  })();
}
