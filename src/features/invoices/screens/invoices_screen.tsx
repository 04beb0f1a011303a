/*
 * Draws the customer's invoices by passing one data state through `DataStateView`, which hands
 * loaded pages either to the empty view or to the lazily loaded list. Pulling the list, the app
 * bar's refresh button, regained connectivity and the last row's start-again action share a single
 * `refresh`, so they also share its `refreshing` flag. Further pages take another way: the last
 * row calls `loadMore` on the provider, which leaves that flag alone.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { leaveScreen } from '../../../core/router/leave_screen';
import { useAppTheme } from '../../../core/theme/app_theme';
import { mainColor, withOpacity } from '../../../core/theme/colors';
import { dataOf } from '../../../core/network/data_state';
import { useReloadOnReconnect } from '../../../core/network/use_reload_on_reconnect';
import { AppText } from '../../../core/widgets/app_text';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { LazyBoundary } from '../../../core/widgets/lazy_part';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { WebRefreshAction } from '../../../core/widgets/web_refresh_action';
import { BookTripButton } from '../../trips/components/book_trip_button';
import { InvoiceCard } from '../components/invoice_card';
import { MoreRow } from '../components/more_row';
import type { Invoice } from '../models/invoice';
import type { InvoicePages } from '../models/invoice_pages';
import {
  invalidateInvoices,
  invoicesDataState,
  invoicesProvider,
  useInvoices,
} from '../providers/invoices_provider';
import { InvoiceList } from './lazy_invoice_list';
import { useMounted } from '../../../core/utils/use_mounted';
import { Spinner } from '../../../core/widgets/spinner';

/**
 * Defined outside the component, so its identity stays the same across renders. The provider's
 * state is read when the function is called, not when the screen is drawn.
 */
const loadMore = () => void invoicesProvider.getState().loadMore();

// The rows of the list, drawn here so that the list's chunk holds the list library alone.
const renderInvoice = (invoice: Invoice) => <InvoiceCard invoice={invoice} />;

/** Keeps the pull-to-refresh spinner until the new first page has completed. */
function useRefresh(): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  // The flag goes up before the request starts, so the spinner shows at once.
  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` runs on success and on failure alike, so a failed reload can't leave the spinner
    // turning.
    void invalidateInvoices().finally(() => {
      // The screen can be left while the request is still running; the flag is then left as it is.
      if (mounted.current) setRefreshing(false);
    });
  }, [mounted]);
  return [refreshing, refresh];
}

/** The customer's invoices, further pages appended as the list is scrolled. */
export function InvoicesScreen() {
  const { tr } = useTr();
  const state = invoicesDataState(useInvoices());
  const [refreshing, refresh] = useRefresh();
  // Reconnecting goes through the same `refresh` as a pull, so a reload started that way shows the
  // spinner too.
  useReloadOnReconnect(state, refresh);
  // Kept between renders while `refresh` is unchanged, so the list isn't handed a new render
  // function each time the screen draws.
  const renderMore = useCallback(
    (pages: InvoicePages) => <MoreRow pages={pages} loadMore={loadMore} startAgain={refresh} />,
    [refresh],
  );
  // Null stands for no data to show, as opposed to pages that hold no invoices. Both hide the
  // refresh button below: it needs at least one invoice.
  const shown: InvoicePages | null = dataOf(state) ?? null;
  // The browser's refresh button stands in for pulling the list, so it stays while a failed
  // page offers its own Retry: that one asks for the page again, this one starts over.
  const canRefresh = shown !== null && shown.invoices.length > 0;
  // Retry after a failure calls `invalidateInvoices` directly, so `refreshing` stays false and the
  // app bar button isn't marked busy by it.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenAppBar
        title={tr('invoices')}
        background={mainColor}
        foreground="#FFFFFF"
        onBack={leaveScreen}
        action={
          canRefresh ? (
            <WebRefreshAction
              label={tr('refresh')}
              color="#FFFFFF"
              busy={refreshing}
              onPress={refresh}
            />
          ) : undefined
        }
      />
      <View style={styles.body}>
        <DataStateView
          state={state}
          onRetry={() => void invalidateInvoices()}
          failureTitle={tr('load_invoices_error')}
          testID="invoices"
        >
          {(pages) =>
            pages.invoices.length === 0 ? (
              <EmptyView />
            ) : (
              <LazyBoundary
                fallback={
                  <Centred>
                    <Spinner accessibilityLabel={tr('loading')} />
                  </Centred>
                }
              >
                <InvoiceList
                  pages={pages}
                  renderInvoice={renderInvoice}
                  renderMore={renderMore}
                  refreshing={refreshing}
                  onRefresh={refresh}
                />
              </LazyBoundary>
            )
          }
        </DataStateView>
      </View>
    </View>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * Shown when loading succeeded but brought zero invoices. No list is mounted then, so its chunk
 * isn't asked for and there is nothing to pull.
 */
function EmptyView() {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <Centred>
      <Icon source="receipt" size={72} color={withOpacity(theme.colors.onSurface, 0.2)} />
      {/* Faint, yet dark enough to read (4.5:1). */}
      <AppText style={[styles.message, { color: withOpacity(theme.colors.onSurface, 0.68) }]}>
        {tr('no_invoices')}
      </AppText>
      <BookTripButton />
    </Centred>
  );
}

/**
 * `centred` can only centre its content vertically because `screen` and `body` above it also
 * stretch with `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
