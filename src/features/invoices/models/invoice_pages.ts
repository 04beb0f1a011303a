import type { Invoice } from './invoice';

/** Every invoice loaded so far, and where the next page starts. */
export interface InvoicePages {
  readonly invoices: readonly Invoice[];
  /** None once the last page has been loaded. */
  readonly nextCursor: string | null;
  /** A next-page request is running. */
  readonly loadingMore: boolean;
  /** The last next-page request failed. */
  readonly loadMoreFailed: boolean;
}

function create(invoices: readonly Invoice[], nextCursor: string | null): InvoicePages {
  return { invoices, nextCursor, loadingMore: false, loadMoreFailed: false };
}

/** The same invoices and cursor with the two flags replaced. */
function copyWith(
  pages: InvoicePages,
  changes: { loadingMore?: boolean; loadMoreFailed?: boolean },
): InvoicePages {
  return {
    invoices: pages.invoices,
    nextCursor: pages.nextCursor,
    loadingMore: changes.loadingMore ?? pages.loadingMore,
    loadMoreFailed: changes.loadMoreFailed ?? pages.loadMoreFailed,
  };
}

/** `loaded` followed by the invoices of `page` whose id is not among them yet. */
function appendPage(loaded: readonly Invoice[], page: readonly Invoice[]): Invoice[] {
  const known = new Set(loaded.map((invoice) => invoice.id));
  return [...loaded, ...page.filter((invoice) => !known.has(invoice.id))];
}

export const InvoicePages = { create, copyWith, appendPage } as const;
