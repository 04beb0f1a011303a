/*
 * Checks how phone numbers typed in many ways become one canonical spelling, and how rows stored
 * before that rule are brought into it. The first part runs a table through canonicalPhone, where
 * null means the number is refused. The second builds a database at its first schema step, fills
 * it with old spellings and lets migrate rewrite them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { migrate } from '../src/db/migrate';
import { MIGRATIONS } from '../src/db/schema';
import { canonicalPhone } from '../src/services/phone';

describe('phone spellings', () => {
  const spellings: [string, string | null][] = [
    ['0791234567', '0791234567'],
    ['+962791234567', '0791234567'],
    ['00962791234567', '0791234567'],
    ['+962 79 123 4567', '0791234567'],
    ['(079) 123-4567', '0791234567'],
    ['\u200E+962791234567\u200F', '0791234567'],
    ['٠٧٩١٢٣٤٥٦٧', '0791234567'],
    ['۰۷۹۱۲۳۴۵۶۷', '0791234567'],
    ['+447911123456', '+447911123456'],
    ['00447911123456', '+447911123456'],
    ['+0791234567', null],
    ['962791234567', null],
    ['079123456', null],
    ['07912345678', null],
    ['+96279123456', null],
    ['+962 0791234567', '0791234567'],
    ['+96265551234', null],
    ['0791234567x', null],
    ['', null],
  ];
  for (const [typed, canonical] of spellings) {
    it(`reads ${JSON.stringify(typed)} as ${JSON.stringify(canonical)}`, () => {
      assert.equal(canonicalPhone(typed), canonical);
    });
  }

  it('moves phones stored in another spelling to the canonical one, unless it is taken', () => {
    const db = new Database(':memory:');
    // Only the first migration is run by hand, and user_version is set to 1 to match, so migrate
    // has the later steps still to do on rows that already exist.
    db.exec(MIGRATIONS[0] ?? '');
    db.pragma('user_version = 1');
    const insert = db.prepare(
      `INSERT INTO customers (name, phone, password_hash, created_at, updated_at)
       VALUES ('x', ?, 'h', 0, 0)`,
    );
    for (const phone of [
      '+962791110001',
      '00962791110002',
      '0791110003',
      '+962791110003',
      '0044791110004',
    ]) {
      insert.run(phone);
    }
    migrate(db);
    const phones = db
      .prepare<[], { phone: string }>('SELECT phone FROM customers ORDER BY id')
      .all()
      .map((row) => row.phone);
    // The fourth row keeps +962791110003 because its canonical form, 0791110003, already belongs
    // to the third row. The foreign 0044791110004 only swaps its 00 for a plus.
    assert.deepEqual(phones, [
      '0791110001',
      '0791110002',
      '0791110003',
      '+962791110003',
      '+44791110004',
    ]);
    db.close();
  });
});
