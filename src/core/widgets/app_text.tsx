import { Text, type TextProps } from 'react-native';

import { useTr } from '../localization/use_tr';
import { useAppTheme } from '../theme/app_theme';
import { almarai } from '../theme/fonts';
import { startAligned } from './start_aligned';

/**
 * The app's text: the theme's text colour and Almarai. It starts at the
 * app's start whatever its content (Paper's Text fixes it to left to right
 * in the browser), and keeps its content's own direction for punctuation.
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  const { isRtl } = useTr();
  return (
    <Text
      {...props}
      style={[{ color: theme.colors.onSurface }, startAligned(isRtl), almarai(), style]}
    />
  );
}
