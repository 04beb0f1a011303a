import type { TextStyle } from 'react-native';

/**
 * In the browser a text's "start" follows its own content (react-native-web
 * renders dir="auto"), so an Arabic name on an English screen would sit on
 * the right. Aligning to the app's start keeps the content's own direction
 * for punctuation and digits (a fixed Arabic message still reads correctly).
 */
export function startAligned(isRtl: boolean): TextStyle {
  return { textAlign: isRtl ? 'right' : 'left' };
}
