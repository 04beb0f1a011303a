import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../models/invoice';
import type { InvoicePages } from '../models/invoice_pages';

type Row = { kind: 'invoice'; invoice: Invoice } | { kind: 'more' };

const moreRow: Row = { kind: 'more' };

/**
 * The invoices and, as the last row, the more row. The list is virtualised:
 * only the rows near the view are mounted, however many pages are loaded.
 * Kept in its own module so that the list library loads with this screen only.
 * The rows are drawn by the screen: this chunk imports no other app module, so
 * nothing here is shared with the screen's chunk (shared code would be moved
 * into a chunk that the first page loads).
 */
export default function InvoiceList({
  pages,
  renderInvoice,
  renderMore,
  refreshing,
  onRefresh,
}: {
  pages: InvoicePages;
  renderInvoice: (invoice: Invoice) => ReactElement;
  renderMore: (pages: InvoicePages) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const rows = useMemo<Row[]>(
    () => [...pages.invoices.map((invoice): Row => ({ kind: 'invoice', invoice })), moreRow],
    [pages.invoices],
  );
  // A refresh replaces the list with its first page: go to the top at once (the browser's
  // refresh button can be pressed anywhere), so that the old end does not ask for more.
  const list = useRef<FlashListRef<Row>>(null);
  useEffect(() => {
    if (refreshing) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [refreshing]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'invoice' ? renderInvoice(item.invoice) : renderMore(pages),
    [renderInvoice, renderMore, pages],
  );
  return (
    <FlashList
      ref={list}
      data={rows}
      extraData={pages}
      renderItem={renderItem}
      keyExtractor={(row) => (row.kind === 'invoice' ? `i${row.invoice.id}` : 'more')}
      getItemType={(row) => row.kind}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      alwaysBounceVertical
      testID="invoice-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 12 },
});
