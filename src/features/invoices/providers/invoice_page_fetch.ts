import type { AxiosInstance } from 'axios';

import { Invoice } from '../models/invoice';
import { asJsonObject, member } from '../models/invoice_json_reader';
import { INVOICES_PATH, INVOICES_PER_PAGE } from './invoice_paths';

export { INVOICES_PATH, INVOICES_PER_PAGE };

export interface InvoicePage {
  readonly invoices: Invoice[];
  readonly nextCursor: string | null;
}

/** Reads one page's body; any malformed part fails the whole page. */
export function invoicePageFromJson(body: unknown): InvoicePage {
  const object = asJsonObject(body, 'An invoice page');
  const data = member(object, 'data');
  if (!Array.isArray(data)) throw new TypeError('"data" must be an array');
  const invoices = data.map(Invoice.fromJson);
  const cursor = member(object, 'next_cursor');
  return {
    invoices,
    nextCursor: typeof cursor === 'string' && cursor.length > 0 ? cursor : null,
  };
}

/** One page request: the first page without a cursor, a later one with it. */
export async function fetchInvoicePage(
  client: AxiosInstance,
  cursor: string | null,
): Promise<InvoicePage> {
  const params: Record<string, string | number> = { per_page: INVOICES_PER_PAGE };
  if (cursor !== null) params.cursor = cursor;
  const response = await client.get<unknown>(INVOICES_PATH, { params });
  return invoicePageFromJson(response.data);
}
