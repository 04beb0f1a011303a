import { localDateText } from '../../services/time_text';
import { DAY, dayOfMonth, localMonthOf } from './seed_time';
import type { InvoiceSeed, PaymentSeed } from './seed_types';

/** Worded as the company's accounts write them; the app shows them as they come. */
export const PAYMENT_METHODS = ['نقدًا', 'تحويل بنكي', 'تحويل عبر CliQ'] as const;

/** The month names used in Jordan, January first. */
const MONTH_NAMES = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

/** The billing month of a local time in words, for example "كانون الأول 2026". */
export function billingMonthText(epochMs: number): string {
  const date = new Date(epochMs);
  return `${MONTH_NAMES[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** A small fixed-seed generator, so that every seeding gives the same amounts. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type PaymentState = 'paid' | 'partial' | 'unpaid';

/** Which invoices are settled: old ones mostly paid, recent ones still open. */
function stateFor(monthsBack: number, index: number): PaymentState {
  if (monthsBack === 0) return index === 1 ? 'partial' : 'unpaid';
  if (monthsBack <= 3) return (['paid', 'partial', 'unpaid'] as const)[index % 3] ?? 'paid';
  return monthsBack === 7 && index === 2 ? 'partial' : 'paid';
}

/**
 * `perMonth` invoices for each of the last `months` months (this one included), issued on
 * days not after today. Some share an issue day, so that paging must also order by id.
 * With `limit`, only that many of the newest are kept (the oldest month may come short).
 */
export function seedInvoices(
  now: number,
  tag: string,
  months: number,
  perMonth: number,
  seed: number,
  limit = months * perMonth,
): InvoiceSeed[] {
  const next = numbers(seed);
  const today = new Date(now).getDate();
  const invoices: InvoiceSeed[] = [];
  for (let monthsBack = months - 1; monthsBack >= 0; monthsBack -= 1) {
    for (let index = 0; index < perMonth; index += 1) {
      const wantedDay = monthsBack % 4 === 0 && index === 2 ? 14 : ([5, 14, 23][index % 3] ?? 5);
      const day = monthsBack === 0 ? Math.min(today, wantedDay) : wantedDay;
      const issuedAt = dayOfMonth(now, monthsBack, day, 10);
      const totalFils = Math.round(180 + next() * 2200) * 500;
      invoices.push({
        number: `INV-${localMonthOf(issuedAt).replace('-', '')}-${tag}${index + 1}`,
        month: billingMonthText(issuedAt),
        issueDate: localDateText(issuedAt),
        totalFils,
        tripsCount: 1 + Math.floor(next() * 8),
        notes: index === 0 && monthsBack % 3 === 0 ? 'تشمل رحلات نقل الموظفين الشهرية' : null,
        payments: paymentsFor(stateFor(monthsBack, index), totalFils, issuedAt, now, next),
      });
    }
  }
  return invoices.slice(Math.max(0, invoices.length - limit));
}

function paymentsFor(
  state: PaymentState,
  totalFils: number,
  issuedAt: number,
  now: number,
  next: () => number,
): PaymentSeed[] {
  const paidOn = (daysAfter: number): string =>
    localDateText(Math.min(now, issuedAt + daysAfter * DAY));
  const method = (): string =>
    PAYMENT_METHODS[Math.floor(next() * PAYMENT_METHODS.length)] ?? PAYMENT_METHODS[0];
  if (state === 'unpaid') return [];
  if (state === 'partial') {
    return [
      { method: method(), amountFils: Math.round(totalFils * 0.4), paidOn: paidOn(4), notes: null },
    ];
  }
  if (next() < 0.5)
    return [{ method: method(), amountFils: totalFils, paidOn: paidOn(7), notes: null }];
  const first = Math.round(totalFils * 0.6);
  return [
    { method: method(), amountFils: first, paidOn: paidOn(3), notes: 'دفعة أولى' },
    {
      method: method(),
      amountFils: totalFils - first,
      paidOn: paidOn(18),
      notes: 'الدفعة النهائية',
    },
  ];
}
