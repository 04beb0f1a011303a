import { useEffect } from 'react';
import { create } from 'zustand';

import type { DataState } from '../../../core/network/data_state';
import { dioProvider } from '../../../core/network/http_client';
import { onLastKnownDataCleared, runStartedAt } from '../../../core/network/last_known_data';
import { isTransportError } from '../../../core/network/http_errors';
import { InvoicePages } from '../models/invoice_pages';
import { fetchInvoicePage } from './invoice_page_fetch';
import { keepFirstInvoicePage, readKeptInvoices } from './kept_invoices';

/** The invoices as a screen sees them. */
export type InvoicesValue =
  | {
      readonly kind: 'loading';
      /**
       * While a refresh runs, the list it will replace (still shown under the refresh
       * spinner); at the first load, the first page kept on the device, if any.
       */
      readonly previous: InvoicePages | null;
      /** When `previous` was fetched. */
      readonly previousAt?: number;
    }
  | {
      readonly kind: 'data';
      readonly value: InvoicePages;
      /** When the first page was fetched. */
      readonly fetchedAt?: number;
      /** Set when loading the first page again failed and this is the list kept from before. */
      readonly refreshError?: unknown;
    }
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
    ...current,
    value: InvoicePages.copyWith(pages, { loadingMore: true, loadMoreFailed: false }),
  });
  try {
    const page = await fetchInvoicePage(dioProvider(), pages.nextCursor);
    set({
      ...current,
      value: InvoicePages.create(
        InvoicePages.appendPage(pages.invoices, page.invoices),
        page.nextCursor,
      ),
    });
  } catch (error) {
    set({
      ...current,
      value: InvoicePages.copyWith(pages, {
        loadingMore: false,
        loadMoreFailed: true,
        cursorRefused: refusesCursor(error),
        loadMoreError: error,
      }),
    });
  }
}

/** The customer's invoices, page by page. */
export const invoicesProvider = create<InvoicesNotifier>()(() => ({ value: idle, loadMore }));

/**
 * A first page that could not be loaded: the list shown before (or the one
 * kept on the device) stays, marked as not updated; with none, the error.
 */
function failedFirstPage(error: unknown): InvoicesValue {
  const current = invoicesProvider.getState().value;
  if (current.kind === 'loading' && current.previous !== null) {
    return {
      kind: 'data',
      value: InvoicePages.copyWith(current.previous, { loadingMore: false }),
      fetchedAt: current.previousAt,
      refreshError: error,
    };
  }
  return { kind: 'error', error };
}

/** Shows the first page kept on the device while the first load of this run is still out. */
async function showKeptFirstPage(mine: number): Promise<void> {
  const kept = await readKeptInvoices();
  if (kept === null || mine !== generation) return;
  const current = invoicesProvider.getState().value;
  if (current.kind === 'loading' && current.previous === null) {
    invoicesProvider.setState({
      value: { kind: 'loading', previous: kept.pages, previousAt: kept.fetchedAt },
    });
  } else if (current.kind === 'error') {
    invoicesProvider.setState({
      value: {
        kind: 'data',
        value: kept.pages,
        fetchedAt: kept.fetchedAt,
        refreshError: current.error,
      },
    });
  }
}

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
  const shownAt =
    previous.kind === 'data'
      ? previous.fetchedAt
      : previous.kind === 'loading'
        ? previous.previousAt
        : undefined;
  invoicesProvider.setState({ value: { kind: 'loading', previous: shown, previousAt: shownAt } });
  if (shown === null) void showKeptFirstPage(mine);
  const requestedAt = Date.now();
  return fetchInvoicePage(dioProvider(), null).then(
    (page) => {
      if (mine !== generation) return;
      const fetchedAt = Date.now();
      invoicesProvider.setState({
        value: {
          kind: 'data',
          value: InvoicePages.create(page.invoices, page.nextCursor),
          fetchedAt,
        },
      });
      void keepFirstInvoicePage(page, requestedAt, fetchedAt);
    },
    (error: unknown) => {
      if (mine !== generation) return;
      invoicesProvider.setState({ value: failedFirstPage(error) });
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

/**
 * Watches the invoices for a screen about to be drawn: `loaded` resolves once
 * the first page has arrived or failed; `release` lets go (after the screen
 * itself watches them).
 */
export function holdInvoices(): { loaded: Promise<void>; release: () => void } {
  const release = watchInvoices();
  const loaded = new Promise<void>((resolve) => {
    if (invoicesProvider.getState().value.kind !== 'loading') return resolve();
    const stop = invoicesProvider.subscribe(({ value }) => {
      if (value.kind === 'loading') return;
      stop();
      resolve();
    });
  });
  return { loaded, release };
}

// Signing out or in forgets the list in memory too; a refused session leaves what is shown.
onLastKnownDataCleared((reason) => {
  if (reason !== 'sessionRefused') dropInvoices();
});

/**
 * The invoices in the four states every data screen shows. A list being
 * refreshed counts as current unless it came from the device.
 */
export function invoicesDataState(
  value: InvoicesValue,
  startedAt: number = runStartedAt,
): DataState<InvoicePages> {
  switch (value.kind) {
    case 'error':
      return { kind: 'failure', error: value.error };
    case 'loading': {
      if (value.previous === null) return { kind: 'loading' };
      const updatedAt = value.previousAt ?? Date.now();
      const kept = { data: value.previous, updatedAt, refreshing: true };
      return updatedAt < startedAt
        ? { kind: 'stale', ...kept, error: null }
        : { kind: 'data', ...kept };
    }
    case 'data': {
      const updatedAt = value.fetchedAt ?? Date.now();
      const kept = { data: value.value, updatedAt, refreshing: false };
      if (value.refreshError !== undefined) {
        return { kind: 'stale', ...kept, error: value.refreshError };
      }
      return updatedAt < startedAt
        ? { kind: 'stale', ...kept, error: null }
        : { kind: 'data', ...kept };
    }
  }
}

/** Watches the invoices from a component: loads them on first use, drops them after the last. */
export function useInvoices(): InvoicesValue {
  useEffect(() => watchInvoices(), []);
  return invoicesProvider((state) => state.value);
}
