import { StyleSheet, View } from 'react-native';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';

const cards = [0, 1, 2, 3];

/**
 * Where a screen's content will be, while its code or data is on the way:
 * card-shaped blocks in the theme's colours, one progress indicator for
 * screen readers. It draws nothing that moves, so it costs no work per frame.
 */
export function ScreenSkeleton() {
  const { tr } = useTr();
  const theme = useAppTheme();
  const block = { backgroundColor: theme.app.cardColor ?? theme.colors.elevation.level1 };
  const line = { backgroundColor: theme.colors.surfaceVariant };
  return (
    <View
      style={styles.body}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      testID="screen-skeleton"
    >
      {cards.map((card) => (
        <View key={card} style={[styles.card, block, { borderRadius: theme.app.cardRadius }]}>
          <View style={[styles.line, styles.long, line]} />
          <View style={[styles.line, styles.short, line]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  card: { height: 88, padding: 16, gap: 12, justifyContent: 'center' },
  line: { height: 12, borderRadius: 6 },
  long: { width: '70%' },
  short: { width: '40%' },
});
