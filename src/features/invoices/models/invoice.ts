import {
  asJsonObject,
  integerOr,
  member,
  numberOr,
  stringOr,
  textFormOf,
  type JsonObject,
} from './invoice_json_reader';
import { InvoiceStatus } from './invoice_status';

/** One payment received against an invoice. */
export interface Payment {
  /** How it was paid, as the company words it. */
  readonly method: string;
  readonly amount: number;
  /** Shown as the backend sends it. */
  readonly date: string;
}

export interface PaymentJson {
  method: string;
  amount: number;
  date: string;
}

function paymentFromJson(json: unknown): Payment {
  const object = asJsonObject(json, 'A payment');
  integerOr(object, 'id', 0);
  const method = member(object, 'method');
  const amount = numberOr(object, 'amount', 0);
  const date = member(object, 'date');
  return {
    method: method === undefined ? '' : textFormOf(method),
    amount,
    date: date === undefined ? '' : textFormOf(date),
  };
}

function paymentToJson(payment: Payment): PaymentJson {
  return { method: payment.method, amount: payment.amount, date: payment.date };
}

export const Payment = { fromJson: paymentFromJson, toJson: paymentToJson } as const;

/** A monthly invoice; amounts are in Jordanian dinars. */
export interface Invoice {
  readonly id: number;
  readonly invoiceNumber: string;
  /** The billing month as the backend words it. */
  readonly month: string;
  readonly totalAmount: number;
  readonly paidAmount: number;
  readonly remainingAmount: number;
  readonly status: InvoiceStatus;
  readonly tripsCount: number;
  readonly payments: readonly Payment[];
  readonly notes: string | null;
}

export interface InvoiceJson {
  id: number;
  invoice_number: string;
  month: string;
  total_amount: number;
  paid_amount: number;
  remaining_amount: number;
  status: number;
  trips_count: number;
  payments: PaymentJson[];
  notes: string | null;
}

function paymentsOf(json: JsonObject): Payment[] {
  const value = member(json, 'payments');
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('"payments" must be an array');
  return value.map(paymentFromJson);
}

/**
 * Reads an invoice leniently about missing members (they take their fallback)
 * but strictly about types: a member of another JSON type throws, so that a
 * malformed page fails as a whole instead of showing wrong amounts.
 */
function invoiceFromJson(json: unknown): Invoice {
  const object = asJsonObject(json, 'An invoice');
  const id = integerOr(object, 'id', 0);
  const invoiceNumber = stringOr(object, 'invoice_number', '');
  const month = stringOr(object, 'month', '');
  stringOr(object, 'issue_date', '');
  const totalAmount = numberOr(object, 'total_amount', 0);
  const paidAmount = numberOr(object, 'paid_amount', 0);
  const remainingAmount = numberOr(object, 'remaining_amount', 0);
  const status = InvoiceStatus.fromValue(integerOr(object, 'status', 0));
  const tripsCount = integerOr(object, 'trips_count', 0);
  const payments = paymentsOf(object);
  const notes = member(object, 'notes');
  return {
    id,
    invoiceNumber,
    month,
    totalAmount,
    paidAmount,
    remainingAmount,
    status,
    tripsCount,
    payments,
    notes: notes === undefined ? null : textFormOf(notes),
  };
}

function invoiceToJson(invoice: Invoice): InvoiceJson {
  return {
    id: invoice.id,
    invoice_number: invoice.invoiceNumber,
    month: invoice.month,
    total_amount: invoice.totalAmount,
    paid_amount: invoice.paidAmount,
    remaining_amount: invoice.remainingAmount,
    status: invoice.status.value,
    trips_count: invoice.tripsCount,
    payments: invoice.payments.map(paymentToJson),
    notes: invoice.notes,
  };
}

export const Invoice = { fromJson: invoiceFromJson, toJson: invoiceToJson } as const;
