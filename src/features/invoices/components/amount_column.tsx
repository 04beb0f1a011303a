/*
 * Draws a label over its amount in one shared colour; the amount goes through amountText with the
 * translated currency word, so 12.5 under "JOD" reads "12.50 JOD".
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { amountText } from './invoice_format';

/** One of the card's three amounts: its label above the amount with the currency. */
export function AmountColumn({
  label,
  amount,
  color,
}: {
  label: string;
  amount: number;
  color: string;
}) {
  const { tr } = useTr();
  return (
    <View style={styles.column}>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
      <AppText style={[styles.amount, almarai('bold'), { color }]}>
        {amountText(amount, tr('currency_jod'))}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` gives sibling columns in a row equal widths; tabular digits keep the figures equally
 * wide.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  label: { fontSize: 12 },
  amount: { fontSize: 14, fontVariant: ['tabular-nums'] },
});
