import type { FetchQueryOptions, QueryKey } from '@tanstack/react-query';

import { holdKeptData } from '../core/network/app_query_provider';
import { fetchForOpening, forgetFetchedForOpening } from '../core/network/query_client';
import { holdInvoices } from '../features/invoices/providers/invoices_provider';

/**
 * The data the screen a page opens on has in hand before it is first drawn,
 * so that it draws complete, at once, instead of spinners, then the copy kept
 * on the device, then the fresh answers. A cold page asked for those answers
 * with its first script; they have usually arrived with the code.
 */
export interface OpeningData {
  /** Resolves once every part has arrived or failed, or after `OPENING_WAIT_MS`. */
  readonly ready: Promise<void>;
  /** Lets go of what was held, once the screen holds it itself. */
  readonly release: () => void;
}

/** The longest a screen's frame stays for its data: past it the screen draws as usual. */
export const OPENING_WAIT_MS = 500;

/** How long the data stays held for a screen that has not drawn once it is ready. */
export const OPENING_HELD_AT_MOST_MS = 10_000;

interface OpeningPart {
  readonly ready: Promise<unknown>;
  readonly release: () => void;
}

/** A query source, fetched after the device copy is read (so the fresh answer wins). */
export function openingQuery<T, K extends QueryKey>(
  options: FetchQueryOptions<T, Error, T, K>,
): () => OpeningPart {
  return () => {
    const kept = holdKeptData();
    return { ready: kept.restored.then(() => fetchForOpening(options)), release: kept.release };
  };
}

/** The invoices' first page. */
export function openingInvoices(): OpeningPart {
  const held = holdInvoices();
  return { ready: held.loaded, release: held.release };
}

/** Starts every part at once. */
export function openingData(parts: readonly (() => OpeningPart)[]): OpeningData {
  const started = parts.map((start) => start());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, OPENING_WAIT_MS);
  });
  const ready = Promise.race([Promise.allSettled(started.map((part) => part.ready)), waited]).then(
    () => clearTimeout(timer),
  );
  let released = false;
  let leftOver: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(leftOver);
    for (const part of started) part.release();
    forgetFetchedForOpening();
  };
  // A screen left before it drew never takes the data over: it is let go by itself.
  void ready.then(() => {
    if (!released) leftOver = setTimeout(release, OPENING_HELD_AT_MOST_MS);
  });
  return { ready, release };
}
