/*
 * Draws a strip with an icon and a message while the device is offline. On layout it writes its
 * height, rounded up (41.2 becomes 42), to the messenger store, so that snack bars can sit above
 * it. Back online, it draws nothing and the height returns to 0.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../localization/use_tr';
import { useIsOnline } from '../network/online_status';
import { almarai } from '../theme/fonts';
import { messengerStore } from '../utils/snack_bar';
import { AppText } from './app_text';

/** Under every screen while the device has no network. */
export function OfflineBanner() {
  const online = useIsOnline();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  // Snack bars sit above the banner, not over the screen's bottom buttons.
  useEffect(() => {
    // Only an offline run returns a cleanup, so the reset comes when online turns true or the
    // banner unmounts while still offline.
    if (online) return;
    return () => messengerStore.setState({ bannerHeight: 0 });
  }, [online]);
  // This return stays below the hooks, which React needs called in the same order on each draw.
  if (online) return null;
  return (
    <View
      onLayout={(event) =>
        messengerStore.setState({ bannerHeight: Math.ceil(event.nativeEvent.layout.height) })
      }
      style={[styles.banner, { paddingBottom: 8 + insets.bottom }]}
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Icon source="wifi-off" size={18} color="#FFFFFF" />
      <AppText style={[styles.text, almarai('bold')]}>{tr('offline_banner')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 8,
    paddingHorizontal: 16,
    backgroundColor: '#37474F',
  },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
