import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton } from 'react-native-paper';

import { useTr } from '../../localization/use_tr';
import { useAppTheme } from '../../theme/app_theme';
import { PULL_THRESHOLD } from './web_pull';

/**
 * Above the list in the browser: the pull indicator (an arrow that turns
 * into a spinner) and a refresh button for keyboard and screen-reader users.
 */
export function RefreshHeader({
  distance,
  refreshing,
  onRefresh,
}: {
  distance: number;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const ready = distance >= PULL_THRESHOLD;
  const pullHeight = refreshing ? 48 : Math.min(distance / 1.5, 64);
  return (
    <View>
      <View style={[styles.pull, { height: pullHeight }]} testID="pull-indicator">
        {refreshing ? (
          <ActivityIndicator color={theme.app.accentText} accessibilityLabel={tr('loading')} />
        ) : distance > 0 ? (
          <View style={{ transform: [{ rotate: ready ? '180deg' : '0deg' }] }}>
            <Icon source="arrow-down" size={24} color={theme.app.accentText} />
          </View>
        ) : null}
      </View>
      <View style={styles.buttonRow}>
        <IconButton
          icon="refresh"
          size={20}
          iconColor={theme.app.accentText}
          disabled={refreshing}
          onPress={onRefresh}
          accessibilityLabel={tr('retry')}
          testID="list-refresh"
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { margin: 0 },
});
