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
  'account-remove-outline': 0xf0aed,
  'alert-circle': 0xf0028,
  'alert-circle-outline': 0xf05d6,
  'arrow-down': 0xf0045,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  bus: 0xf00e7,
  calendar: 0xf00ed,
  'calendar-month': 0xf0e17,
  'chat-outline': 0xf0ede,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  city: 0xf0146,
  'clipboard-text-outline': 0xf0a38,
  'clock-outline': 0xf0150,
  // react-native-paper's own: the dismiss button of a snack bar with an action.
  close: 0xf0156,
  'close-circle-outline': 0xf015a,
  'cloud-off-outline': 0xf0164,
  'cog-outline': 0xf08bb,
  'email-outline': 0xf01f0,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  flag: 0xf023b,
  headset: 0xf02ce,
  home: 0xf02dc,
  'information-outline': 0xf02fd,
  lock: 0xf033e,
  login: 0xf0342,
  logout: 0xf0343,
  map: 0xf034d,
  'map-marker': 0xf034e,
  'map-marker-path': 0xf0d20,
  'map-marker-question-outline': 0xf0f08,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'message-text-outline': 0xf036a,
  minus: 0xf0374,
  'note-text-outline': 0xf11d7,
  'palette-outline': 0xf0e0c,
  pencil: 0xf03eb,
  phone: 0xf03f2,
  plus: 0xf0415,
  'plus-circle-outline': 0xf0419,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  receipt: 0xf0824,
  refresh: 0xf0450,
  'rename-box': 0xf0455,
  'shield-lock-outline': 0xf0ccc,
  'text-box-check-outline': 0xf0ea7,
  'timer-sand': 0xf051f,
  translate: 0xf05ca,
  truck: 0xf053d,
} as const satisfies Record<string, number>;

/** Icons react-native-paper draws by itself in the components the app uses. */
export const paperOwnIconNames: readonly (keyof typeof appIconGlyphs)[] = ['close'];
