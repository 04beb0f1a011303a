import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { sessionEndOf } from '../../../core/network/session_end';
import { AppText } from '../../../core/widgets/app_text';
import { SessionEndedNotice } from '../../../core/widgets/data_state/session_ended_notice';
import type { InvoicePages } from '../models/invoice_pages';
import { Spinner } from '../../../core/widgets/spinner';

/**
 * The list's last row: the end of the list, a failed page with its retry (or,
 * when the backend refused the cursor, a way to start again from the first
 * page; when it refused the session, the way to sign in again), or a spinner. The spinner row is built only once it scrolls into
 * view, and then asks for the next page once, right after it has been drawn.
 */
export function MoreRow({
  pages,
  loadMore,
  startAgain,
}: {
  pages: InvoicePages;
  loadMore: () => void;
  startAgain: () => void;
}) {
  const { tr } = useTr();
  const waiting = pages.nextCursor !== null && !pages.loadMoreFailed;
  const askNow = waiting && !pages.loadingMore;
  useEffect(() => {
    if (!askNow) return;
    const frame = requestAnimationFrame(() => loadMore());
    return () => cancelAnimationFrame(frame);
  }, [askNow, pages, loadMore]);

  if (pages.nextCursor === null) {
    return (
      <View style={styles.row}>
        <AppText style={styles.end}>{tr('all_invoices_loaded')}</AppText>
      </View>
    );
  }
  const end = pages.loadMoreFailed ? sessionEndOf(pages.loadMoreError) : null;
  if (end !== null) {
    return (
      <View style={styles.sessionRow}>
        <SessionEndedNotice end={end} error={pages.loadMoreError} variant="line" />
      </View>
    );
  }
  if (pages.loadMoreFailed && pages.cursorRefused) {
    return (
      <View style={styles.row}>
        <AppText style={styles.end}>{tr('invoices_list_changed')}</AppText>
        <Button mode="text" onPress={startAgain}>
          {tr('start_again')}
        </Button>
      </View>
    );
  }
  if (pages.loadMoreFailed) {
    return (
      <View style={styles.row}>
        <AppText style={styles.end}>{tr('load_more_invoices_error')}</AppText>
        <Button mode="text" onPress={loadMore}>
          {tr('retry')}
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Spinner size={20} accessibilityLabel={tr('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 4 },
  end: { fontSize: 13, textAlign: 'center' },
  sessionRow: { paddingVertical: 8 },
});
