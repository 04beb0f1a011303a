import type { AppThemeType } from '../../../core/theme/app_theme';
import { SnackColors } from '../../../core/utils/snack_bar';

/**
 * The red of destructive rows and buttons. On the dark surfaces it is the
 * outcome red itself; on the light ones that red is too pale for small text
 * (3.7:1 on white, less on a dialog), so a deeper red of the same hue keeps
 * it readable (4.6:1 or more on every light surface).
 */
export function destructiveColor(theme: AppThemeType): string {
  return theme.dark ? SnackColors.error : '#C62828';
}
