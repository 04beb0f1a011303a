import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { MD3Colors } from 'react-native-paper/lib/typescript/types';

import { withOpacity } from './colors';

/**
 * A Material 3 colour scheme generated from a seed colour (tonal spot, the
 * standard scheme), in the shape react-native-paper reads. The app ships the
 * result for its brand colour (generated_schemes.ts, written by
 * `npm run generate:theme`) so the colour library stays out of the bundle.
 */
export function schemeFromSeed(seed: string, isDark: boolean): MD3Colors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), isDark, 0);
  const roles = new MaterialDynamicColors();
  const hex = (role: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(role.getArgb(scheme));
  const primary = hex(roles.primary());
  const surface = hex(roles.surface());
  const onSurface = hex(roles.onSurface());
  // Paper's raised surfaces: the surface tinted with the primary colour.
  const elevationTint = [0, 0.05, 0.08, 0.11, 0.12, 0.14];
  const elevationTone = (level: number) => mixHex(surface, primary, elevationTint[level] ?? 0);
  return {
    primary,
    onPrimary: hex(roles.onPrimary()),
    primaryContainer: hex(roles.primaryContainer()),
    onPrimaryContainer: hex(roles.onPrimaryContainer()),
    secondary: hex(roles.secondary()),
    onSecondary: hex(roles.onSecondary()),
    secondaryContainer: hex(roles.secondaryContainer()),
    onSecondaryContainer: hex(roles.onSecondaryContainer()),
    tertiary: hex(roles.tertiary()),
    onTertiary: hex(roles.onTertiary()),
    tertiaryContainer: hex(roles.tertiaryContainer()),
    onTertiaryContainer: hex(roles.onTertiaryContainer()),
    error: hex(roles.error()),
    onError: hex(roles.onError()),
    errorContainer: hex(roles.errorContainer()),
    onErrorContainer: hex(roles.onErrorContainer()),
    background: hex(roles.background()),
    onBackground: hex(roles.onBackground()),
    surface,
    onSurface,
    surfaceVariant: hex(roles.surfaceVariant()),
    onSurfaceVariant: hex(roles.onSurfaceVariant()),
    outline: hex(roles.outline()),
    outlineVariant: hex(roles.outlineVariant()),
    shadow: hex(roles.shadow()),
    scrim: hex(roles.scrim()),
    inverseSurface: hex(roles.inverseSurface()),
    inverseOnSurface: hex(roles.inverseOnSurface()),
    inversePrimary: hex(roles.inversePrimary()),
    elevation: {
      level0: 'transparent',
      level1: elevationTone(1),
      level2: elevationTone(2),
      level3: elevationTone(3),
      level4: elevationTone(4),
      level5: elevationTone(5),
    },
    surfaceDisabled: withOpacity(onSurface, 0.12),
    onSurfaceDisabled: withOpacity(onSurface, 0.38),
    backdrop: withOpacity(hex(roles.neutralVariantPaletteKeyColor()), 0.4),
  };
}

/** `a` blended towards `b` by `amount` (0..1), as a 6-digit hex colour. */
export function mixHex(a: string, b: string, amount: number): string {
  const channels = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(1 + i, 3 + i), 16));
  const [ca, cb] = [channels(a), channels(b)];
  const mixed = ca.map((v, i) => Math.round(v + ((cb[i] ?? v) - v) * amount));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
