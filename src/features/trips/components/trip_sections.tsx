/*
 * Provides the building blocks for a screen made of titled cards: the card itself and two kinds of
 * row to put in it. The card places its children under the header without wrapping or checking
 * them, so the spacing between them is up to the rows. The parts keep no state; text arrives ready
 * to show, and only colours are looked up, from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';

/** A titled card of the tracking screen. */
export function SectionCard({
  title,
  icon,
  children,
  testID,
}: {
  title: string;
  icon: string;
  children: ReactNode;
  /**
   * Set on the outer card, so a test that finds it can search the header and the children
   * together.
   */
  testID?: string;
}) {
  // The title is marked as a level 2 heading, so a card belongs under a level 1 heading for the
  // outline to stay in order.
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.header}>
        <Icon source={icon} size={18} color={theme.app.accentText} />
        <AppText
          {...headingLevel(2)}
          style={[styles.title, almarai('bold'), { color: theme.app.accentText }]}
        >
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** One end of the route: an icon in its colour over a small label and the place. */
export function RouteRow({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: string;
  /**
   * Colours the icon alone; the label and the place keep theme colours, so they stay readable
   * whatever is passed here.
   */
  color: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.routeRow}>
      <Icon source={icon} size={18} color={color} />
      <View style={styles.routeText}>
        <AppText
          style={[styles.routeLabel, almarai('bold'), { color: theme.colors.onSurfaceVariant }]}
        >
          {label}
        </AppText>
        <AppText style={[styles.routeValue, almarai('bold')]}>{value}</AppText>
      </View>
    </View>
  );
}

/** A label in a fixed column and its value beside it. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  // The value sits in a flex 1 column and wraps within it, so a long value never runs under the
  // label.
  const theme = useAppTheme();
  return (
    <View style={styles.detailRow}>
      <AppText style={[styles.detailLabel, almarai(), { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </AppText>
      <AppText style={[styles.detailValue, almarai('bold')]}>{value}</AppText>
    </View>
  );
}

/**
 * The fixed label width of 100 lines up the values of rows stacked in one card; a longer label
 * wraps within it. A detail row brings its own bottom margin of 8, while a route row has none, so
 * whoever stacks route rows must add the space between them.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  title: { fontSize: 13, letterSpacing: 0.5 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  routeText: { flex: 1 },
  routeLabel: { fontSize: 10, letterSpacing: 0.5 },
  routeValue: { fontSize: 14 },
  detailRow: { flexDirection: 'row', marginBottom: 8 },
  detailLabel: { width: 100, fontSize: 12 },
  detailValue: { flex: 1, fontSize: 12 },
});
