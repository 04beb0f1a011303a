import type { Db } from '../db/database';
import type { InvoicePosition } from '../services/invoice_cursor';

export interface InvoiceRow {
  id: number;
  invoice_number: string;
  month: string;
  issue_date: string;
  total_fils: number;
  paid_fils: number;
  trips_count: number;
  notes: string | null;
}

export interface PaymentRow {
  id: number;
  invoice_id: number;
  method: string;
  amount_fils: number;
  paid_on: string;
  notes: string | null;
}

const SELECT_INVOICES = `
  SELECT i.id, i.invoice_number, i.month, i.issue_date, i.total_fils, i.trips_count, i.notes,
    COALESCE((SELECT SUM(p.amount_fils) FROM payments p WHERE p.invoice_id = i.id), 0) AS paid_fils
  FROM invoices i`;

/**
 * One page in the order newest issue date first, then highest id: a keyset page after
 * `after`, so that invoices added meanwhile never shift or repeat the following pages.
 */
export function invoicePage(
  db: Db,
  customerId: number,
  after: InvoicePosition | null,
  limit: number,
): InvoiceRow[] {
  if (!after) {
    return db
      .prepare<[number, number], InvoiceRow>(
        `${SELECT_INVOICES} WHERE i.customer_id = ?
         ORDER BY i.issue_date DESC, i.id DESC LIMIT ?`,
      )
      .all(customerId, limit);
  }
  return db
    .prepare<[number, string, string, number, number], InvoiceRow>(
      `${SELECT_INVOICES} WHERE i.customer_id = ?
         AND (i.issue_date < ? OR (i.issue_date = ? AND i.id < ?))
       ORDER BY i.issue_date DESC, i.id DESC LIMIT ?`,
    )
    .all(customerId, after.issueDate, after.issueDate, after.id, limit);
}

export function paymentsOfInvoices(db: Db, invoiceIds: readonly number[]): PaymentRow[] {
  if (invoiceIds.length === 0) return [];
  // One placeholder per id; the ids are bound as parameters.
  const placeholders = invoiceIds.map(() => '?').join(', ');
  return db
    .prepare<number[], PaymentRow>(
      `SELECT id, invoice_id, method, amount_fils, paid_on, notes FROM payments
       WHERE invoice_id IN (${placeholders}) ORDER BY paid_on, id`,
    )
    .all(...invoiceIds);
}
