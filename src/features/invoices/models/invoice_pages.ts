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
  /**
   * The last next-page request failed because the backend no longer takes the cursor (it
   * answered 422, as when its signing key changed): asking again cannot help, only a new
   * first page can.
   */
  readonly cursorRefused: boolean;
  /** Why the last next-page request failed (null unless `loadMoreFailed`). */
  readonly loadMoreError: unknown;
}

function create(invoices: readonly Invoice[], nextCursor: string | null): InvoicePages {
  return {
    invoices,
    nextCursor,
    loadingMore: false,
    loadMoreFailed: false,
    cursorRefused: false,
    loadMoreError: null,
  };
}

/**
 * The same invoices and cursor with the flags replaced; `cursorRefused` is
 * false and `loadMoreError` null unless given.
 */
function copyWith(
  pages: InvoicePages,
  changes: {
    loadingMore?: boolean;
    loadMoreFailed?: boolean;
    cursorRefused?: boolean;
    loadMoreError?: unknown;
  },
): InvoicePages {
  return {
    invoices: pages.invoices,
    nextCursor: pages.nextCursor,
    loadingMore: changes.loadingMore ?? pages.loadingMore,
    loadMoreFailed: changes.loadMoreFailed ?? pages.loadMoreFailed,
    cursorRefused: changes.cursorRefused ?? false,
    loadMoreError: changes.loadMoreError ?? null,
  };
}

/** `loaded` followed by the invoices of `page` whose id is not among them yet. */
function appendPage(loaded: readonly Invoice[], page: readonly Invoice[]): Invoice[] {
  const known = new Set(loaded.map((invoice) => invoice.id));
  return [...loaded, ...page.filter((invoice) => !known.has(invoice.id))];
}

export const InvoicePages = { create, copyWith, appendPage } as const;
