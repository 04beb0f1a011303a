import { configureFonts, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { mainColor, withOpacity } from './colors';
import { baseFontFamily } from './fonts';
import { darkScheme, lightScheme } from './generated_schemes';

/** The app's own theme values, beside Paper's Material 3 ones. */
export interface AppThemeExtras {
  screenBackground: string;
  appBarBackground: string;
  appBarForeground: string;
  /**
   * Brand-coloured text and outlines on the screen background: the brand
   * colour itself in the light theme, the scheme's light brand tone in the
   * dark one, where the navy would be unreadable.
   */
  accentText: string;
  /**
   * The fill of brand-coloured controls and selections (main buttons, chosen
   * chips and cards, reached steps, the passenger buttons) and of focused
   * borders: the brand colour in the light theme; in the dark one the
   * scheme's light brand tone, as the navy would not stand out (3:1) from
   * the dark surfaces.
   */
  brandFill: string;
  /** Text and icons drawn on `brandFill`. */
  onBrandFill: string;
  /**
   * The scheme's lowest surface container. Paper has no such role, and its
   * lowest raised surface (elevation.level1) is what default cards and
   * elevated buttons are painted with, so it is kept apart from that.
   */
  surfaceContainerLowest: string;
  /** Undefined: Paper's default card colour (its elevation.level1). */
  cardColor: string | undefined;
  cardRadius: number;
  cardElevation: 1;
  navBarBackground: string | undefined;
  navIndicator: string;
  navLabelSelected: string;
  navLabelIdle: string;
  divider: string | undefined;
  dialogBackground: string | undefined;
  /** Dark text fields: filled, outlined with radius 12, brand border when focused. */
  textField:
    | {
        fill: string;
        label: string;
        border: string;
        focusedBorder: string;
        radius: number;
      }
    | undefined;
  /** Dark snack bars float; light ones sit on the bottom edge. */
  floatingSnackBars: boolean;
}

export type AppThemeType = MD3Theme & { app: AppThemeExtras };

const grey500 = '#9E9E9E';
// The lightest grey that stays readable (4.5:1) on the light bottom bar.
const idleLabelLight = '#696969';

/**
 * The settings of Paper's Material 3 themes besides colours and fonts (which
 * the app sets itself); spelled out so that the bundles do not carry Paper's
 * own colour tables.
 */
export const material3Base = {
  version: 3,
  isV3: true,
  roundness: 4,
  animation: { scale: 1.0 },
} as const;

function buildTheme(isDark: boolean): AppThemeType {
  const base = isDark ? { ...material3Base, mode: 'adaptive' as const } : material3Base;
  const scheme = isDark ? darkScheme : lightScheme;
  const surface = isDark ? '#1E1E1E' : '#FFFFFF';
  return {
    ...base,
    dark: isDark,
    fonts: configureFonts({ config: { fontFamily: baseFontFamily } }),
    colors: {
      ...scheme,
      surface,
      background: isDark ? '#121212' : '#EEF5FF',
      elevation: { ...scheme.elevation, level0: 'transparent' },
      // Behind a dialog the page dims; the scheme's grey would lighten a dark page.
      backdrop: isDark ? withOpacity('#000000', 0.6) : scheme.backdrop,
    },
    app: {
      screenBackground: isDark ? '#121212' : '#EEF5FF',
      appBarBackground: isDark ? '#121212' : '#EEF5FF',
      appBarForeground: isDark ? '#FFFFFF' : mainColor,
      accentText: isDark ? scheme.primary : mainColor,
      brandFill: isDark ? scheme.primary : mainColor,
      onBrandFill: isDark ? mainColor : '#FFFFFF',
      surfaceContainerLowest: isDark ? '#2A2A2A' : '#F5F5F5',
      cardColor: isDark ? '#1E1E1E' : undefined,
      cardRadius: 15,
      cardElevation: 1,
      navBarBackground: isDark ? '#1E1E1E' : undefined,
      navIndicator: withOpacity(mainColor, isDark ? 0.3 : 0.1),
      navLabelSelected: isDark ? '#FFFFFF' : mainColor,
      navLabelIdle: isDark ? grey500 : idleLabelLight,
      divider: isDark ? '#424242' : undefined,
      dialogBackground: isDark ? '#1E1E1E' : undefined,
      textField: isDark
        ? {
            fill: '#1E1E1E',
            label: '#BDBDBD',
            // Light enough to mark the field (3:1) on its fill and on the screen.
            border: '#757575',
            focusedBorder: scheme.primary,
            radius: 12,
          }
        : undefined,
      floatingSnackBars: isDark,
    },
  };
}

let light: AppThemeType | undefined;
let dark: AppThemeType | undefined;

/** The two themes, each built once on first use. */
export const AppTheme = {
  get light(): AppThemeType {
    light ??= buildTheme(false);
    return light;
  },
  get dark(): AppThemeType {
    dark ??= buildTheme(true);
    return dark;
  },
};

export const useAppTheme = () => useTheme<AppThemeType>();
