import type { TextStyle } from 'react-native';

/**
 * A line that joins pieces of both languages (a name with its translation, a
 * backend's words and an amount) reads in the app's direction: the browser
 * would otherwise take the first letter's direction (react-native-web draws
 * texts with dir="auto"), and an Arabic piece first would turn an English
 * line around. The pieces themselves go in as isolated runs.
 */
export function sentenceDirection(isRtl: boolean): TextStyle {
  return { writingDirection: isRtl ? 'rtl' : 'ltr' };
}
