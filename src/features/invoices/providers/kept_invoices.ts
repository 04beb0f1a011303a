import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  LAST_KNOWN_INVOICES_KEY,
  LAST_KNOWN_MAX_AGE_MS,
  mayKeepDataFrom,
} from '../../../core/network/last_known_data';
import { Invoice } from '../models/invoice';
import { InvoicePages } from '../models/invoice_pages';
import type { InvoicePage } from './invoice_page_fetch';

/** The first invoice page as it was last loaded, and when. */
export interface KeptInvoices {
  readonly pages: InvoicePages;
  readonly fetchedAt: number;
}

/**
 * Keeps the first page on the device, unless its request was started by a
 * session that has ended since (`requestedAt`).
 */
export async function keepFirstInvoicePage(
  page: InvoicePage,
  requestedAt: number,
  fetchedAt: number,
): Promise<void> {
  if (!mayKeepDataFrom(requestedAt)) return;
  const stored = {
    fetchedAt,
    invoices: page.invoices.map(Invoice.toJson),
    nextCursor: page.nextCursor,
  };
  try {
    await AsyncStorage.setItem(LAST_KNOWN_INVOICES_KEY, JSON.stringify(stored));
  } catch {
    // Not kept this time; the screen works the same.
  }
}

/** The kept first page; nothing when there is none, it is too old, or it cannot be read. */
export async function readKeptInvoices(now: number = Date.now()): Promise<KeptInvoices | null> {
  try {
    const text = await AsyncStorage.getItem(LAST_KNOWN_INVOICES_KEY);
    if (text === null || text === undefined) return null;
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return null;
    const { fetchedAt, invoices, nextCursor } = stored as Record<string, unknown>;
    if (typeof fetchedAt !== 'number' || now - fetchedAt > LAST_KNOWN_MAX_AGE_MS) return null;
    if (!Array.isArray(invoices)) return null;
    const cursor = typeof nextCursor === 'string' && nextCursor !== '' ? nextCursor : null;
    return { pages: InvoicePages.create(invoices.map(Invoice.fromJson), cursor), fetchedAt };
  } catch {
    return null;
  }
}
