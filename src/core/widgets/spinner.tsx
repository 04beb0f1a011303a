import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';

/**
 * The app's progress spinner. It turns without React's help: the platform's
 * own spinner on phones, a CSS animation in the browser. Paper's spinner is
 * driven frame by frame from JavaScript in the browser (Animated has no native
 * driver there), and its update on every frame outranks React's retry of a
 * screen whose code or data has just arrived; a screen that takes longer than
 * a frame to draw then never appears while any such spinner turns.
 */
export function Spinner({
  size = 24,
  color,
  accessibilityLabel,
  testID,
  style,
}: {
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const { tr } = useTr();
  return (
    <ActivityIndicator
      size={size}
      color={color ?? theme.colors.primary}
      // A progress indicator always has a name ("Loading..." unless told).
      accessibilityLabel={accessibilityLabel ?? tr('loading')}
      testID={testID}
      style={style}
    />
  );
}
