import { StyleSheet, View } from 'react-native';
import { Icon, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEffect, useSyncExternalStore } from 'react';

import { useTr } from '../localization/use_tr';
import { routeLocation } from '../router/route_location';
import { useAppTheme } from '../theme/app_theme';
import { readableTextOn } from '../theme/colors';
import {
  appMessenger,
  messengerStore,
  reservedBottomAt,
  snackBarBottom,
  type SnackMessage,
} from './snack_bar';
import { AppText } from '../widgets/app_text';

/** The path while the page drawn at build time is taken over: none reached yet. */
const noPathYet = () => '';

/**
 * The app's one snack-bar host: shows the first queued message, then the
 * next. A message with an action stays until the action is tapped or the
 * message is dismissed; others hide after their duration.
 */
export function SnackBarHost() {
  const current = messengerStore((s) => s.queue[0]);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const path = useSyncExternalStore(routeLocation.addListener, routeLocation.get, noPathYet);
  const reserved = messengerStore((s) => reservedBottomAt(s.reservations, path));
  const bannerHeight = messengerStore((s) => s.bannerHeight);
  const held = messengerStore((s) => s.holds > 0);

  useEffect(() => {
    messengerStore.setState({ mounted: true });
    return () => messengerStore.setState({ mounted: false });
  }, []);

  // A message waits while an open list is on screen, so as never to cover it.
  if (!current || held) return null;
  const floating = current.floating ?? theme.app.floatingSnackBars;
  return (
    <View
      pointerEvents="box-none"
      testID="snack-bar-host"
      style={[styles.host, { bottom: snackBarBottom(reserved, bannerHeight, insets.bottom) }]}
    >
      <SnackBarItem key={current.id} message={current} floating={floating} />
    </View>
  );
}

function SnackBarItem({ message, floating }: { message: SnackMessage; floating: boolean }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const dismiss = () => appMessenger.dismiss(message.id);
  // On a coloured bar (the red and green outcomes) white where it is readable,
  // else dark text; on the theme's inverse surface (the banner) the colour
  // made for it, readable in light and dark.
  const textColor = message.color ? readableTextOn(message.color) : theme.colors.inverseOnSurface;
  return (
    <Snackbar
      visible
      onDismiss={dismiss}
      duration={message.action ? Number.POSITIVE_INFINITY : message.durationMs}
      action={
        message.action
          ? {
              label: message.action.label,
              accessibilityLabel: message.action.label,
              textColor,
              onPress: () => {
                message.action?.onPress();
                dismiss();
              },
            }
          : undefined
      }
      onIconPress={message.action ? dismiss : undefined}
      iconAccessibilityLabel={message.action ? tr('cancel') : undefined}
      wrapperStyle={floating ? undefined : styles.attachedWrapper}
      style={[
        message.color ? { backgroundColor: message.color } : null,
        floating && message.radius !== undefined ? { borderRadius: message.radius } : null,
        floating ? null : styles.attached,
      ]}
      accessibilityLiveRegion="polite"
      testID="app-snack-bar"
    >
      <View style={styles.row}>
        {message.icon ? <Icon source={message.icon} size={20} color={textColor} /> : null}
        <AppText style={[styles.text, { color: textColor }, message.icon ? styles.iconText : null]}>
          {message.text}
        </AppText>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', start: 0, end: 0 },
  attachedWrapper: { paddingHorizontal: 0, paddingBottom: 0 },
  attached: { margin: 0, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  iconText: { marginStart: 8, fontWeight: '600' },
});
