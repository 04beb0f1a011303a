/*
 * Draws a fixed 50-wide tile from one nullable date. The number is the day in the device's local
 * calendar, and the weekday text comes from a translation key built with weekdayNumber, so Sunday
 * 8 March 2026 gives "8" over the text of weekday_short_7.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { accentInk, homeAccent } from './home_colors';
import { weekdayNumber } from './home_figures';

/** The day of the month over the short weekday; "-" and nothing without a date. */
export function DateBlock({ date }: { date: Date | null }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // Both lines use this ink rather than the accent itself, which serves here only as the 10 % tint
  // behind them.
  const ink = accentInk(theme.dark);
  return (
    <View style={[styles.block, { backgroundColor: withOpacity(homeAccent, 0.1) }]}>
      <AppText style={[styles.day, almarai('bold'), { color: ink }]}>
        {date ? String(date.getDate()) : '-'}
      </AppText>
      <AppText style={[styles.weekday, { color: ink }]}>
        {date ? tr(`weekday_short_${weekdayNumber(date)}`) : ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: 50,
    borderRadius: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 18, fontVariant: ['tabular-nums'], textAlign: 'center' },
  weekday: { fontSize: 11, textAlign: 'center' },
});
