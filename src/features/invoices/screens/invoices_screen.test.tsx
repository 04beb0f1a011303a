/*
 * Renders the invoice card, the more row and the whole invoices screen, and checks the texts,
 * colours and callbacks that result. The card and the row get their models and callbacks directly,
 * so those tests need no network answer. The screen tests queue answers on the mocked page fetch
 * before rendering, because loading begins once the screen is mounted. The mock, the locale and
 * the session are module-level state shared by the tests, so they are set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../../core/theme/app_theme';

import { localeProvider } from '../../../core/localization/locale_provider';
import { tr } from '../../../core/localization/app_strings';
import { renderWithApp } from '../../../test_support/render_with_app';
import { authAuthenticated } from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import { authProvider } from '../../auth/providers/auth_provider';
import {
  AccountBlockedException,
  TransportError,
  UnauthorizedException,
} from '../../../core/network/http_errors';
import { InvoiceCard } from '../components/invoice_card';
import { MoreRow } from '../components/more_row';
import { Invoice } from '../models/invoice';
import { InvoicePages } from '../models/invoice_pages';
import { fetchInvoicePage, type InvoicePage } from '../providers/invoice_page_fetch';
import { InvoicesScreen } from './invoices_screen';

jest.mock('../../../core/storage/secure_store');
// The router has no methods here, so a test that triggers navigation fails with a TypeError.
jest.mock('expo-router', () => ({ router: {} }));
// Only the fetch is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the providers receive the same mock function that the tests program.
jest.mock('../providers/invoice_page_fetch', () => ({
  ...jest.requireActual('../providers/invoice_page_fetch'),
  fetchInvoicePage: jest.fn(),
}));
const fetchPage = jest.mocked(fetchInvoicePage);
const withApp = (element: ReactElement) => (
  <PaperProvider theme={AppTheme.light}>{element}</PaperProvider>
);

/**
 * The given fields are spread last and win over the defaults; a field named in neither reaches
 * `fromJson` as missing.
 */
const invoice = (json: Record<string, unknown>) =>
  Invoice.fromJson({ id: 1, invoice_number: 'INV-1', month: 'May 2026', ...json });
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as object) as { color?: string };

beforeEach(() => {
  // Some tests below switch to Arabic, and the store would carry that into the next test.
  localeProvider.setState({ locale: 'en' });
  // A reset also discards queued one-time answers, which clearing the calls alone would leave for
  // the next test.
  fetchPage.mockReset();
  // These screens need a session.
  authProvider.setState({ state: authAuthenticated(placeholderUser) });
});

describe('InvoiceCard', () => {
  it('shows the status, the three amounts, trips, note and payments', () => {
    renderWithApp(
      <InvoiceCard
        invoice={invoice({
          status: 1,
          total_amount: 12.5,
          paid_amount: 7,
          remaining_amount: 5.5,
          trips_count: 2,
          notes: 'Staff transport',
          payments: [{ method: 'Cash', amount: 7, date: '2026-05-09' }],
        })}
      />,
    );
    // A string must match the whole text, so the invisible direction isolates (U+2068 and U+2069)
    // around the month belong in the expectation. `getByText` throws on several matches too: the
    // payment of 7 does not clash with '7.00 JOD' because its line carries no currency.
    for (const text of [
      'INV-1',
      '\u2068May 2026\u2069',
      'Partly paid',
      'Total',
      '12.50 JOD',
      '7.00 JOD',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('5.50 JOD')).toBeTruthy();
    expect(screen.getByText('2 trips')).toBeTruthy();
    expect(screen.getByText('Staff transport')).toBeTruthy();
    expect(screen.getByText('Payments')).toBeTruthy();
    expect(screen.getByText('\u2068Cash\u2069 — \u20687.00\u2069')).toBeTruthy();
    expect(screen.getByText('2026-05-09')).toBeTruthy();
  });

  it('leaves out the trip row, an empty note and the payments heading when there are none', () => {
    renderWithApp(<InvoiceCard invoice={invoice({ trips_count: 0, notes: '', payments: [] })} />);
    // The pattern matches part of a text, so a row reading '0 trips' would be caught as well.
    expect(screen.queryByText(/trip/)).toBeNull();
    expect(screen.queryByText('Payments')).toBeNull();
    expect(screen.getByText('Unpaid')).toBeTruthy();
  });

  it.each<[number, string]>([
    [0, '#2E7D32'],
    [0.01, '#C62828'],
  ])('shows a remaining %p in %s', (remaining, color) => {
    // The three amounts deliberately differ, so '0.00 JOD' can match the remaining amount only.
    // They also show that the given remainder is drawn as it is: 3 - 1 would be 2.00.
    renderWithApp(
      <InvoiceCard
        invoice={invoice({ remaining_amount: remaining, total_amount: 3, paid_amount: 1 })}
      />,
    );
    expect(colorOf(`${remaining.toFixed(2)} JOD`).color).toBe(color);
  });
});

describe('MoreRow', () => {
  // An empty list with a cursor still has a next page; it is the cursor, not the number of
  // invoices, that decides this.
  const base = InvoicePages.create([], 'next');
  const startAgain = jest.fn();
  beforeEach(() => startAgain.mockReset());

  it('asks for the next page once after it is drawn, and not again while it runs', async () => {
    const loadMore = jest.fn();
    const view = renderWithApp(
      <MoreRow pages={base} loadMore={loadMore} startAgain={startAgain} />,
    );
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
    // The mock changes no state, so the test itself passes in the `loadingMore` flag that the
    // provider sets when a page starts.
    view.rerender(
      withApp(
        <MoreRow
          pages={InvoicePages.copyWith(base, { loadingMore: true })}
          loadMore={loadMore}
          startAgain={startAgain}
        />,
      ),
    );
    // Leaves real time for a second request to show up; counting at once would miss a late one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed page and shows the end without a cursor', async () => {
    const loadMore = jest.fn();
    const view = renderWithApp(
      <MoreRow
        pages={InvoicePages.copyWith(base, { loadMoreFailed: true })}
        loadMore={loadMore}
        startAgain={startAgain}
      />,
    );
    expect(screen.getByText('Could not load older invoices.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(loadMore).toHaveBeenCalledTimes(1);
    view.unmount();
    renderWithApp(
      <MoreRow pages={InvoicePages.create([], null)} loadMore={loadMore} startAgain={startAgain} />,
    );
    expect(screen.getByText('That is all your invoices.')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The same mock served both renders, so a count still at 1 is the Retry press alone: the end
    // row asked for nothing.
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(startAgain).not.toHaveBeenCalled();
  });

  // The sentence is expected in Arabic even under the English locale, while the button label
  // follows the locale.
  it.each<['en' | 'ar', 401 | 403, string]>([
    ['en', 401, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى'],
    ['ar', 401, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى'],
    ['ar', 403, 'هذا الحساب محظور'],
  ])(
    'says the session is over, with no Retry, when a page was refused (%s, %s)',
    (locale, status, said) => {
      localeProvider.setState({ locale });
      const error = new TransportError({
        request: {
          method: 'GET',
          url: 'http://x/api/customer/invoices',
          path: '/customer/invoices',
        },
        response: { status, data: { message: 'no' } },
        kind: 'badResponse',
        inner: status === 401 ? new UnauthorizedException() : new AccountBlockedException(),
      });
      const loadMore = jest.fn();
      // `cursorRefused` stays unset, as in the provider, which sets it for a 422 only; the row has
      // to recognise the ended session from the error.
      const failed = InvoicePages.copyWith(base, { loadMoreFailed: true, loadMoreError: error });
      renderWithApp(<MoreRow pages={failed} loadMore={loadMore} startAgain={startAgain} />);
      expect(screen.getByText(said)).toBeTruthy();
      expect(screen.getByTestId('session-sign-in-again')).toHaveTextContent(
        tr(locale, 'sign_in_again'),
      );
      expect(screen.queryByText(tr(locale, 'retry'))).toBeNull();
      expect(screen.queryByText(tr(locale, 'load_more_invoices_error'))).toBeNull();
      expect(loadMore).not.toHaveBeenCalled();
    },
  );

  it.each(['en', 'ar'] as const)(
    'offers to start again, not to retry, when the cursor was refused (%s)',
    (locale) => {
      localeProvider.setState({ locale });
      const loadMore = jest.fn();
      // This is the state `loadMore` leaves after a 422. Retrying would send the same refused
      // cursor, so only a fresh start from the first page helps.
      const refused = InvoicePages.copyWith(base, { loadMoreFailed: true, cursorRefused: true });
      renderWithApp(<MoreRow pages={refused} loadMore={loadMore} startAgain={startAgain} />);
      expect(screen.getByText(tr(locale, 'invoices_list_changed'))).toBeTruthy();
      expect(screen.queryByText(tr(locale, 'retry'))).toBeNull();
      fireEvent.press(screen.getByText(tr(locale, 'start_again')));
      expect(startAgain).toHaveBeenCalledTimes(1);
      expect(loadMore).not.toHaveBeenCalled();
    },
  );
});

describe('InvoicesScreen', () => {
  // Without a cursor the page is the last one, so the screen requests no further page and the
  // queued answers suffice.
  const page = (invoices: Invoice[], nextCursor: string | null = null): InvoicePage => ({
    invoices,
    nextCursor,
  });

  it('shows the error with a retry that loads the list again', async () => {
    // One-time answers are used in order: the first load fails, and the load after Retry gets the
    // invoice.
    fetchPage.mockRejectedValueOnce(new Error('down'));
    fetchPage.mockResolvedValueOnce(page([invoice({ total_amount: 7 })]));
    const view = renderWithApp(<InvoicesScreen />);
    expect(await screen.findByText('Failed to load invoices')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('7.00 JOD')).toBeTruthy();
    expect(await screen.findByText('That is all your invoices.')).toBeTruthy();
    // The second argument is the cursor. Two nulls mean that Retry asked for the first page again
    // and that no next page was requested.
    expect(fetchPage.mock.calls.map((call) => call[1])).toEqual([null, null]);
    // The invoices store outlives a render and forgets its list when the last watcher leaves, so
    // the next test begins with a new load.
    view.unmount();
  });

  it('shows the empty view for an empty first page', async () => {
    fetchPage.mockResolvedValueOnce(page([]));
    const view = renderWithApp(<InvoicesScreen />);
    expect(await screen.findByText('No invoices yet')).toBeTruthy();
    view.unmount();
  });
});
