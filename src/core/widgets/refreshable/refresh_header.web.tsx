import { StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useTr } from '../../localization/use_tr';
import { useAppTheme } from '../../theme/app_theme';
import { PULL_THRESHOLD } from './web_pull';
import { Spinner } from '../spinner';

/**
 * Above the list in the browser: the pull indicator (an arrow while the list
 * is pulled) and a refresh button for keyboard and screen-reader users. The
 * refresh's progress shows on the button (here, in the app bar or in the
 * screen's header), so the content never moves while it runs.
 */
export function RefreshHeader({
  distance,
  refreshing,
  onRefresh,
  button = true,
}: {
  distance: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** False when the screen shows the refresh button in its own header. */
  button?: boolean;
}) {
  const theme = useAppTheme();
  const ready = distance >= PULL_THRESHOLD;
  const pullHeight = refreshing ? 0 : Math.min(distance / 1.5, 64);
  return (
    <View>
      <View style={[styles.pull, { height: pullHeight }]} testID="pull-indicator">
        {!refreshing && distance > 0 ? (
          <View style={{ transform: [{ rotate: ready ? '180deg' : '0deg' }] }}>
            <Icon source="arrow-down" size={24} color={theme.app.accentText} />
          </View>
        ) : null}
      </View>
      {button ? (
        <View style={styles.buttonRow}>
          <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
        </View>
      ) : null}
    </View>
  );
}

/** The browser's refresh button; `onBrand` draws it white for a brand-coloured header. */
export function RefreshButton({
  refreshing,
  onRefresh,
  onBrand = false,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  onBrand?: boolean;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const color = onBrand ? '#FFFFFF' : theme.app.accentText;
  if (refreshing) {
    return (
      <View style={styles.busy} testID="list-refresh" aria-busy>
        <Spinner size={20} color={color} accessibilityLabel={tr('refresh')} />
      </View>
    );
  }
  return (
    <IconButton
      icon="refresh"
      size={20}
      iconColor={color}
      onPress={onRefresh}
      accessibilityLabel={tr('refresh')}
      testID="list-refresh"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { margin: 0 },
  busy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
