/*
 * Lays out one invoice as a bordered card: a header with number, month and status, the three
 * amounts, then trips, note and payments when there are any. Data runs one way, from the `invoice`
 * prop through the formatters and colour lookups into text; the card keeps no state and reports
 * nothing back. Because of `memo` it is drawn again when it gets another invoice object or when
 * one of its hooks signals a change of language or theme, so an invoice changed in place would not
 * show. Payments are keyed by position, as the payment model carries no id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { tr as catalogueText, tripsCountText } from '../../../core/localization/app_strings';
import { italicUnlessArabic } from '../../../core/localization/script_style';
import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { DividerLine } from '../../../core/widgets/divider_line';
import type { Invoice } from '../models/invoice';
import { InvoiceStatus } from '../models/invoice_status';
import { AmountColumn } from './amount_column';
import {
  invoiceStatusColors,
  owedRed,
  paidGreen,
  paymentCheckGreen,
  readableText,
} from './invoice_colors';
import { invoiceMonthText, paymentLine } from './invoice_format';
import { sentenceDirection } from '../../../core/widgets/sentence_direction';

/** One invoice: status, amounts, trips, note and payments. */
export const InvoiceCard = memo(function InvoiceCard({ invoice }: { invoice: Invoice }) {
  // `tr` serves the plain catalogue texts, while `locale` goes to the trip count text and `isRtl`
  // to the direction of the month and payment lines.
  const { tr, locale, isRtl } = useTr();
  // The backend words the month in Arabic, so it is looked up in the Arabic catalogue whatever
  // language is shown; `shown` then gives the reader's name for the key found. For an English
  // reader "كانون الثاني 2027" matches month_1 and reads "January 2027".
  const monthNames = { ar: (key: string) => catalogueText('ar', key), shown: tr };
  const theme = useAppTheme();
  const isDark = theme.dark;
  // The lookup finds a colour for each status, since InvoiceStatus.fromValue turns unknown wire
  // values into pending.
  const statusColor = invoiceStatusColors[invoice.status.name];
  // Icon and tinted fills keep the bright shade, the chip's text takes the readable one: for a
  // paid invoice on the light card, #4CAF50 for the icon and #2E7D32 for the text.
  const statusText = readableText(statusColor, isDark);
  // Zero counts as settled, and so does a negative remainder. The raw shade is kept here because
  // readableText looks up exactly these hex strings and returns any other colour unchanged.
  const remainingColor = invoice.remainingAmount > 0 ? owedRed : paidGreen;
  const muted = theme.colors.onSurfaceVariant;
  return (
    // Only the touch ripple: no action, so no stop of the Tab key on the web either.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      android_ripple={{ color: withOpacity(theme.colors.onSurface, 0.08) }}
      style={[
        styles.card,
        {
          backgroundColor: theme.app.cardColor ?? theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID={`invoice-${invoice.id}`}
    >
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: withOpacity(statusColor, 0.1) }]}>
          <Icon source="receipt" size={22} color={statusColor} />
        </View>
        <View style={styles.titles}>
          <AppText style={[styles.number, almarai('bold')]} numberOfLines={1}>
            {invoice.invoiceNumber}
          </AppText>
          <AppText
            style={[styles.month, { color: muted }, sentenceDirection(isRtl)]}
            testID="invoice-month"
          >
            {invoiceMonthText(invoice.month, monthNames)}
          </AppText>
        </View>
        <View style={[styles.chip, { backgroundColor: withOpacity(statusColor, 0.1) }]}>
          <AppText style={[styles.chipText, almarai('bold'), { color: statusText }]}>
            {tr(InvoiceStatus.catalogueKey(invoice.status))}
          </AppText>
        </View>
      </View>
      <DividerLine style={styles.divider} />
      <View style={styles.amounts}>
        <AmountColumn
          label={tr('total_label')}
          amount={invoice.totalAmount}
          color={theme.colors.onSurface}
        />
        <AmountColumn
          label={tr('paid_label')}
          amount={invoice.paidAmount}
          color={readableText(paidGreen, isDark)}
        />
        <AmountColumn
          label={tr('remaining_label')}
          amount={invoice.remainingAmount}
          color={readableText(remainingColor, isDark)}
        />
      </View>
      {invoice.tripsCount > 0 ? (
        <View style={styles.row}>
          <Icon source="bus" size={16} color={muted} />
          <AppText style={[styles.small, { color: muted }]}>
            {tripsCountText(locale, invoice.tripsCount)}
          </AppText>
        </View>
      ) : null}
      {invoice.notes ? (
        <AppText style={[styles.note, italicUnlessArabic(invoice.notes), { color: muted }]}>
          {invoice.notes}
        </AppText>
      ) : null}
      {invoice.payments.length > 0 ? (
        <View style={styles.payments}>
          <AppText style={[styles.small, almarai('bold')]}>{tr('payments_label')}</AppText>
          {invoice.payments.map((payment, index) => (
            <View key={index} style={styles.row}>
              <Icon source="check-circle" size={16} color={paymentCheckGreen} />
              <AppText
                style={[styles.small, styles.grow, sentenceDirection(isRtl)]}
                testID="payment-line"
              >
                {paymentLine(payment.method, payment.amount)}
              </AppText>
              <AppText style={[styles.date, { color: muted }]}>{payment.date}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `titles` takes the free width of the header, so a long invoice number is cut to one line instead
 * of pushing the chip out. `row` serves both the trips line and each payment; in a payment `grow`
 * moves the date to the far end. Android draws the shadow from `elevation`, iOS from the `shadow`
 * members.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  number: { fontSize: 15 },
  month: { fontSize: 12 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12 },
  divider: { marginVertical: 2 },
  amounts: { flexDirection: 'row', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 13 },
  grow: { flex: 1 },
  note: { fontSize: 13 },
  payments: { gap: 6 },
  date: { fontSize: 12 },
});
