import { useEffect } from 'react';
import { create } from 'zustand';

import { dioProvider } from '../../../core/network/http_client';
import { isTransportError } from '../../../core/network/http_errors';
import { InvoicePages } from '../models/invoice_pages';
import { fetchInvoicePage } from './invoice_page_fetch';

/** The invoices as a screen sees them. */
export type InvoicesValue =
  | {
      readonly kind: 'loading';
      /** While a refresh runs, the list it will replace (still shown under the refresh spinner). */
      readonly previous: InvoicePages | null;
    }
  | { readonly kind: 'data'; readonly value: InvoicePages }
  | { readonly kind: 'error'; readonly error: unknown };

export interface InvoicesNotifier {
  readonly value: InvoicesValue;
  /** Appends the next page; never rejects. */
  loadMore(): Promise<void>;
}

/** A 422 to a next page: the backend refuses the cursor itself (it no longer knows its key). */
function refusesCursor(error: unknown): boolean {
  return isTransportError(error) && error.response?.status === 422;
}

const idle: InvoicesValue = { kind: 'loading', previous: null };

/** Screens watching the invoices; with none left, everything loaded is dropped. */
let watchers = 0;
/** Bumped by every build and every drop, so that a superseded first page is discarded. */
let generation = 0;
/** Bumped by every drop, so that a late next page cannot bring back a dropped list. */
let drops = 0;

async function loadMore(): Promise<void> {
  const current = invoicesProvider.getState().value;
  if (current.kind !== 'data') return;
  const pages = current.value;
  if (pages.nextCursor === null || pages.loadingMore) return;
  const lifetime = drops;
  // A refresh meanwhile does not stop this page: whichever completes last sets the list.
  const set = (value: InvoicesValue) => {
    if (lifetime === drops) invoicesProvider.setState({ value });
  };
  set({
    kind: 'data',
    value: InvoicePages.copyWith(pages, { loadingMore: true, loadMoreFailed: false }),
  });
  try {
    const page = await fetchInvoicePage(dioProvider(), pages.nextCursor);
    set({
      kind: 'data',
      value: InvoicePages.create(
        InvoicePages.appendPage(pages.invoices, page.invoices),
        page.nextCursor,
      ),
    });
  } catch (error) {
    set({
      kind: 'data',
      value: InvoicePages.copyWith(pages, {
        loadingMore: false,
        loadMoreFailed: true,
        cursorRefused: refusesCursor(error),
      }),
    });
  }
}

/** The customer's invoices, page by page. */
export const invoicesProvider = create<InvoicesNotifier>()(() => ({ value: idle, loadMore }));

/** Fetches the first page afresh; resolves once it has arrived or failed. */
function build(previous: InvoicesValue): Promise<void> {
  generation += 1;
  const mine = generation;
  // A refresh on top of a running one keeps showing the same list.
  const shown =
    previous.kind === 'data'
      ? previous.value
      : previous.kind === 'loading'
        ? previous.previous
        : null;
  invoicesProvider.setState({ value: { kind: 'loading', previous: shown } });
  return fetchInvoicePage(dioProvider(), null).then(
    (page) => {
      if (mine !== generation) return;
      invoicesProvider.setState({
        value: { kind: 'data', value: InvoicePages.create(page.invoices, page.nextCursor) },
      });
    },
    (error: unknown) => {
      if (mine !== generation) return;
      invoicesProvider.setState({ value: { kind: 'error', error } });
    },
  );
}

/**
 * Starts again from the first page. The list on screen stays (under the
 * refresh spinner) until the new first page replaces it; resolves then.
 */
export function invalidateInvoices(): Promise<void> {
  if (watchers === 0) {
    dropInvoices();
    return Promise.resolve();
  }
  return build(invoicesProvider.getState().value);
}

/** Forgets everything loaded, as when the last watcher leaves. */
function dropInvoices(): void {
  generation += 1;
  drops += 1;
  invoicesProvider.setState({ value: idle });
}

/** Counts a watcher; the first one starts the first page. Returns the release. */
export function watchInvoices(): () => void {
  watchers += 1;
  if (watchers === 1 && invoicesProvider.getState().value === idle) {
    void build(idle);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watchers -= 1;
    if (watchers === 0) dropInvoices();
  };
}

/** Watches the invoices from a component: loads them on first use, drops them after the last. */
export function useInvoices(): InvoicesValue {
  useEffect(() => watchInvoices(), []);
  return invoicesProvider((state) => state.value);
}
