/*
 * Checks how backend JSON becomes invoices and pages: missing or null members take a fallback,
 * while a member of the wrong type throws and takes the whole page with it. The cases start from
 * one valid invoice and change a member at a time, so a failure points at that member.
 */
import { Invoice } from './invoice';
import { InvoiceStatus } from './invoice_status';
import { invoicePageFromJson } from '../providers/invoice_page_fetch';

/**
 * `issue_date`, `status_text` and the payment's `id` and `notes` have no place in the model; they
 * are here to show that they are dropped.
 */
const base = {
  id: 7,
  invoice_number: 'INV-202601-A1',
  month: 'كانون الثاني 2026',
  issue_date: '2026-01-05',
  total_amount: 120.5,
  paid_amount: 20,
  remaining_amount: 100.5,
  status: 1,
  status_text: 'مدفوعة جزئيًا',
  trips_count: 3,
  payments: [{ id: 1, method: 'نقدًا', amount: 20, date: '2026-01-09', notes: null }],
  notes: 'تشمل رحلات نقل الموظفين',
};

describe('Invoice.fromJson', () => {
  it('reads every member of a full invoice', () => {
    // `toEqual` fails on an extra member with a value, so this also proves that nothing beyond the
    // model is carried over.
    expect(Invoice.fromJson(base)).toEqual({
      id: 7,
      invoiceNumber: 'INV-202601-A1',
      month: 'كانون الثاني 2026',
      totalAmount: 120.5,
      paidAmount: 20,
      remainingAmount: 100.5,
      status: InvoiceStatus.partial,
      tripsCount: 3,
      payments: [{ method: 'نقدًا', amount: 20, date: '2026-01-09' }],
      notes: 'تشمل رحلات نقل الموظفين',
    });
  });

  // A change to `undefined` leaves the key in place with no value, which the reader treats like a
  // missing key.
  it.each<[string, Record<string, unknown>, (invoice: Invoice) => unknown, unknown]>([
    ['an unknown status as pending', { status: 7 }, (i) => i.status, InvoiceStatus.pending],
    ['status 2 as paid', { status: 2 }, (i) => i.status, InvoiceStatus.paid],
    ['an integer amount as a number', { total_amount: 12 }, (i) => i.totalAmount, 12],
    ['missing payments as none', { payments: undefined }, (i) => i.payments, []],
    ['null payments as none', { payments: null }, (i) => i.payments, []],
    ['a number note in its text form', { notes: 5 }, (i) => i.notes, '5'],
    ['a null note as none', { notes: null }, (i) => i.notes, null],
    ['a missing id as 0', { id: undefined }, (i) => i.id, 0],
    ['a null status as pending', { status: null }, (i) => i.status, InvoiceStatus.pending],
    [
      'a payment with a number method and no date',
      { payments: [{ method: 3, amount: 1.5 }] },
      (i) => i.payments,
      [{ method: '3', amount: 1.5, date: '' }],
    ],
  ])('reads %s', (_label, change, pick, expected) => {
    expect(pick(Invoice.fromJson({ ...base, ...change }))).toEqual(expected);
  });

  // The written JSON lacks the issue date and payment ids, yet reads back equal because both are
  // optional on reading.
  it('writes what it read', () => {
    const invoice = Invoice.fromJson(base);
    expect(Invoice.fromJson(Invoice.toJson(invoice))).toEqual(invoice);
  });
});

describe('invoicePageFromJson', () => {
  // The first invoice stays valid and the change goes into the second, so a throw shows that one
  // bad invoice is not just skipped.
  const page = (invoice: Record<string, unknown>, cursor?: unknown) => ({
    data: [base, { ...base, id: 8, ...invoice }],
    next_cursor: cursor,
  });

  // The issue date is not kept in the model, but its type is still checked, so a number there
  // fails too.
  it.each<[string, Record<string, unknown>]>([
    ['a text status', { status: '1' }],
    ['a text id', { id: '8' }],
    ['a text amount', { paid_amount: '12.5' }],
    ['a decimal trip count', { trips_count: 1.5 }],
    ['an object for payments', { payments: { id: 1 } }],
    ['a payment with a text amount', { payments: [{ amount: '5' }] }],
    ['a payment with a text id', { payments: [{ id: 'x', amount: 5 }] }],
    ['a number invoice number', { invoice_number: 12 }],
    ['a number issue date', { issue_date: 20260105 }],
  ])('fails the whole page for %s in one invoice', (_label, change) => {
    expect(() => invoicePageFromJson(page(change, 'next'))).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['a bare list', [base]],
    ['no data', { next_cursor: 'x' }],
    ['null data', { data: null }],
    ['an object as data', { data: { 0: base } }],
    ['an element that is not an object', { data: [base, 3] }],
  ])('fails for %s', (_label, body) => {
    expect(() => invoicePageFromJson(body)).toThrow(TypeError);
  });

  // Anything but a non-empty string means there is no next page; a cursor of another type does not
  // throw, unlike the invoice members.
  it.each<[string, unknown, string | null]>([
    ['a cursor text', 'abc', 'abc'],
    ['an empty cursor', '', null],
    ['a number cursor', 5, null],
    ['a null cursor', null, null],
    ['no cursor', undefined, null],
  ])('reads %s', (_label, cursor, expected) => {
    expect(invoicePageFromJson(page({}, cursor)).nextCursor).toBe(expected);
  });

  it('keeps an empty first page', () => {
    expect(invoicePageFromJson({ data: [] })).toEqual({ invoices: [], nextCursor: null });
  });
});
