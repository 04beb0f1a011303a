/*
 * Draws a thin strip in the card's colour, with a half-round notch at each end and a row of dashes
 * between them. The caller passes the card colour, so the strip blends with whatever it joins,
 * while the notches take the screen's background and so look cut out. It keeps no state and is
 * hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_theme';

/**
 * Counts dashes and gaps together: even indexes are painted and odd ones transparent, so 30 gives
 * 15 dashes, with a dash first and a gap last.
 */
const SEGMENTS = 30;

/** The ticket's perforation: notches in the page colour and a dashed line between. */
export function TicketSeam({ cardColor }: { cardColor: string }) {
  const theme = useAppTheme();
  const notch = { backgroundColor: theme.app.screenBackground };
  return (
    <View style={[styles.seam, { backgroundColor: cardColor }]} aria-hidden>
      <View style={[styles.notch, styles.notchStart, notch]} />
      <View style={styles.dashes}>
        {Array.from({ length: SEGMENTS }, (_, i) => (
          <View
            key={i}
            style={[
              styles.dash,
              { backgroundColor: i % 2 === 0 ? theme.colors.outline : 'transparent' },
            ]}
          />
        ))}
      </View>
      <View style={[styles.notch, styles.notchEnd, notch]} />
    </View>
  );
}

/**
 * A notch's radius of 12 equals its width and half the seam's height of 24, which makes it a half
 * circle. Start and end corners, unlike left and right, swap with the layout direction, so the
 * round sides face inwards in right-to-left too.
 */
const styles = StyleSheet.create({
  seam: { height: 24, flexDirection: 'row', alignItems: 'center' },
  notch: { width: 12, height: 24 },
  notchStart: { borderTopEndRadius: 12, borderBottomEndRadius: 12 },
  notchEnd: { borderTopStartRadius: 12, borderBottomStartRadius: 12 },
  dashes: { flex: 1, flexDirection: 'row', marginHorizontal: 8 },
  dash: { flex: 1, height: 1.5 },
});
