import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../core/widgets/app_text';
import { RefreshableScrollView } from '../../../core/widgets/refreshable/refreshable_list';
import { BookTripButton } from '../components/book_trip_button';

/** An error or empty view that can still be pulled to load the list again. */
export function StateScroll({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <RefreshableScrollView onRefresh={onRefresh} contentContainerStyle={styles.grow}>
      {children}
    </RefreshableScrollView>
  );
}

/** The spinner, error or empty view of a list screen, centred. */
export function ListState({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

/** A faded icon over the empty text, and the way to book a first trip. */
export function ListEmpty({ icon, textKey }: { icon: string; textKey: string }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  return (
    <ListState>
      <View style={styles.emptyIcon}>
        <Icon source={icon} size={64} color={theme.colors.onSurface} />
      </View>
      {/* 40 % would fall below readable contrast; 60 % stays faded yet readable. */}
      <AppText style={[styles.text, styles.emptyText, { color: theme.colors.onSurfaceVariant }]}>
        {tr(textKey)}
      </AppText>
      <BookTripButton />
    </ListState>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 14 },
  emptyIcon: { opacity: 0.2, marginBottom: 12 },
  emptyText: { fontSize: 16 },
});
