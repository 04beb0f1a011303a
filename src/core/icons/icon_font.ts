import type { FontSource } from 'expo-font';

/** The icon font on phones: the package's own file. */
export const iconFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** What the icon font is loaded from: on phones the file as it is. */
export function iconFontSource(): FontSource {
  return iconFont;
}
