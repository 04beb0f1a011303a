/**
 * The MaterialCommunityIcons glyphs the app draws: name -> code point, copied
 * from @expo/vector-icons' full glyph map. The browser bundle ships only these
 * instead of the whole map (~7000 names, ~50 KB gzip).
 *
 * To add an icon, add its line here; app_icon_glyphs.test.ts fails for any
 * icon name used in src/ that is missing, and prints the line to add.
 */
export const appIconGlyphs = {
  account: 0xf0004,
  'account-plus': 0xf0014,
  'alert-circle-outline': 0xf05d6,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  bus: 0xf00e7,
  'check-circle': 0xf05e0,
  'clipboard-text-outline': 0xf0a38,
  // react-native-paper's own: the dismiss button of a snack bar with an action.
  close: 0xf0156,
  'cog-outline': 0xf08bb,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  home: 0xf02dc,
  lock: 0xf033e,
  'message-text-outline': 0xf036a,
  phone: 0xf03f2,
  'plus-circle-outline': 0xf0419,
  receipt: 0xf0824,
  refresh: 0xf0450,
  truck: 0xf053d,
} as const satisfies Record<string, number>;

/** Icons react-native-paper draws by itself in the components the app uses. */
export const paperOwnIconNames: readonly (keyof typeof appIconGlyphs)[] = ['close'];
