import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

/**
 * Almarai on phones: each weight is its own font file and family name. The
 * fonts load in the background; text shows in the system font until then.
 */
const families = {
  regular: 'Almarai',
  bold: 'Almarai-Bold',
  extraBold: 'Almarai-ExtraBold',
} as const;

export const baseFontFamily = families.regular;

let loading: Promise<void> | null = null;

export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [families.regular]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
    [families.bold]: require('@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf'),
    [families.extraBold]: require('@expo-google-fonts/almarai/800ExtraBold/Almarai_800ExtraBold.ttf'),
  }).catch(() => undefined);
  return loading;
}

/** The font of a text weight; semi-bold and bold share the bold file. */
export function almarai(weight: TextStyle['fontWeight'] = 'normal'): TextStyle {
  const numeric = weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight) || 400;
  if (numeric >= 800) return { fontFamily: families.extraBold };
  if (numeric >= 600) return { fontFamily: families.bold };
  return { fontFamily: families.regular };
}
