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
  'account-group': 0xf0849,
  'account-plus': 0xf0014,
  'alert-circle': 0xf0028,
  'alert-circle-outline': 0xf05d6,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  bus: 0xf00e7,
  calendar: 0xf00ed,
  'calendar-blank': 0xf00ee,
  'calendar-month': 0xf0e17,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  city: 0xf0146,
  'clipboard-text-outline': 0xf0a38,
  'clock-outline': 0xf0150,
  // react-native-paper's own: the dismiss button of a snack bar with an action.
  close: 0xf0156,
  'cog-outline': 0xf08bb,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  home: 0xf02dc,
  'keyboard-outline': 0xf097b,
  lock: 0xf033e,
  login: 0xf0342,
  logout: 0xf0343,
  'map-marker': 0xf034e,
  'map-marker-path': 0xf0d20,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'message-text-outline': 0xf036a,
  minus: 0xf0374,
  'note-text-outline': 0xf11d7,
  pencil: 0xf03eb,
  'pencil-outline': 0xf0cb6,
  phone: 0xf03f2,
  plus: 0xf0415,
  'plus-circle-outline': 0xf0419,
  'rename-box': 0xf0455,
  'text-box-check-outline': 0xf0ea7,
  truck: 0xf053d,
} as const satisfies Record<string, number>;

/** Icons react-native-paper draws by itself in the components the app uses. */
export const paperOwnIconNames: readonly (keyof typeof appIconGlyphs)[] = [
  'close',
  // react-native-paper-dates' date and time pickers.
  'calendar-blank',
  'chevron-left',
  'chevron-right',
  'clock-outline',
  'keyboard-outline',
  'menu-down',
  'menu-up',
  'pencil-outline',
];
