/*
 * Builds the invoice object the app reads from one invoice row and its payments. The status number
 * and its Arabic text are both derived here from the total and paid sums. The payments are used as
 * given, so the caller must pass only those of this invoice.
 */
import type { InvoiceRow, PaymentRow } from '../repositories/invoices';

export const INVOICE_STATUS = { pending: 0, partial: 1, paid: 2 } as const;

const STATUS_TEXT: Record<number, string> = {
  [INVOICE_STATUS.pending]: 'غير مدفوعة',
  [INVOICE_STATUS.partial]: 'مدفوعة جزئيًا',
  [INVOICE_STATUS.paid]: 'مدفوعة',
};

/** Amounts are kept in fils; the app reads dinars. */
const dinars = (fils: number): number => fils / 1000;

/** The status follows from the payments, so it can never disagree with the amounts. */
export function invoiceStatus(totalFils: number, paidFils: number): number {
  // Tested before the total, so an invoice of 0 with nothing paid is pending. With a total of
  // 45000 fils, 20000 paid is partial and 45000 or more is paid.
  if (paidFils <= 0) return INVOICE_STATUS.pending;
  return paidFils >= totalFils ? INVOICE_STATUS.paid : INVOICE_STATUS.partial;
}

export function invoiceJson(invoice: InvoiceRow, payments: readonly PaymentRow[]) {
  const status = invoiceStatus(invoice.total_fils, invoice.paid_fils);
  // When overpaid, the paid amount stays whole but the remainder stops at 0: 50000 fils paid of
  // 45000 gives 50 and 0.
  return {
    id: invoice.id,
    invoice_number: invoice.invoice_number,
    month: invoice.month,
    issue_date: invoice.issue_date,
    total_amount: dinars(invoice.total_fils),
    paid_amount: dinars(invoice.paid_fils),
    remaining_amount: dinars(Math.max(0, invoice.total_fils - invoice.paid_fils)),
    status,
    status_text: STATUS_TEXT[status] ?? '',
    trips_count: invoice.trips_count,
    payments: payments.map((payment) => ({
      id: payment.id,
      method: payment.method,
      amount: dinars(payment.amount_fils),
      date: payment.paid_on,
      notes: payment.notes,
    })),
    notes: invoice.notes,
  };
}
