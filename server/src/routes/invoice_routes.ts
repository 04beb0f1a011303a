/*
 * Serves a signed-in customer's invoices page by page. The query string is checked first, and
 * errors in either parameter are reported together. One repository call then fetches the page and
 * another its payments, which are matched to their invoices in memory. The last invoice shown goes
 * out as a signed cursor and comes back to mark where the next page begins, so the route keeps no
 * paging state between requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { currentCustomer } from '../http/auth_guard';
import { FieldErrorCollector } from '../http/fields';
import { msg } from '../http/messages';
import { invoiceJson } from '../json/invoice_json';
import { invoicePage, paymentsOfInvoices, type PaymentRow } from '../repositories/invoices';
import {
  decodeInvoiceCursor,
  encodeInvoiceCursor,
  type InvoicePosition,
} from '../services/invoice_cursor';

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 50;

interface PageQuery {
  perPage: number;
  after: InvoicePosition | null;
}

function pageQuery(ctx: AppContext, request: FastifyRequest, customerId: number): PageQuery {
  const query = request.query as Record<string, unknown>;
  const errors = new FieldErrorCollector();
  let perPage = DEFAULT_PER_PAGE;
  const rawPerPage = query.per_page;
  if (rawPerPage !== undefined) {
    // Anything but one to three digits becomes 0 and fails the range check below: "050" gives 50,
    // while "51", "-1" and a repeated parameter are refused.
    const value = typeof rawPerPage === 'string' && /^\d{1,3}$/.test(rawPerPage) ? +rawPerPage : 0;
    if (value < 1 || value > MAX_PER_PAGE) {
      errors.add('per_page', msg.between('per_page', 1, MAX_PER_PAGE));
    } else perPage = value;
  }
  let after: InvoicePosition | null = null;
  const rawCursor = query.cursor;
  // An empty cursor asks for the first page, as an absent one does; an undecodable one is an
  // error, not a silent restart.
  if (rawCursor !== undefined && rawCursor !== '') {
    after =
      typeof rawCursor === 'string'
        ? decodeInvoiceCursor(ctx.config.appKey, customerId, rawCursor)
        : null;
    if (!after) errors.add('cursor', msg.cursorInvalid());
  }
  errors.throwIfAny();
  return { perPage, after };
}

function groupByInvoice(payments: readonly PaymentRow[]): Map<number, PaymentRow[]> {
  const byInvoice = new Map<number, PaymentRow[]>();
  for (const payment of payments) {
    const list = byInvoice.get(payment.invoice_id) ?? [];
    list.push(payment);
    byInvoice.set(payment.invoice_id, list);
  }
  return byInvoice;
}

/** GET /api/customer/invoices: cursor pages, newest first. */
export function registerInvoiceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/invoices', async (request) => {
    const customer = currentCustomer(request);
    const { perPage, after } = pageQuery(ctx, request, customer.id);
    // One more than asked for tells whether another page follows.
    const rows = invoicePage(ctx.db, customer.id, after, perPage + 1);
    const page = rows.slice(0, perPage);
    const last = page[page.length - 1];
    // With perPage 15, a 16th row means more follow, and the cursor names the 15th, the last one
    // shown; 15 rows or fewer give null.
    const nextCursor =
      rows.length > perPage && last
        ? encodeInvoiceCursor(ctx.config.appKey, customer.id, {
            issueDate: last.issue_date,
            id: last.id,
          })
        : null;
    const payments = groupByInvoice(
      paymentsOfInvoices(
        ctx.db,
        page.map((row) => row.id),
      ),
    );
    return {
      data: page.map((row) => invoiceJson(row, payments.get(row.id) ?? [])),
      per_page: perPage,
      next_cursor: nextCursor,
    };
  });
}
