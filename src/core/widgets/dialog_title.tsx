import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { almarai } from '../theme/fonts';
import { AppText } from './app_text';
import { headingLevel } from './heading_level';

/**
 * A dialog's title: a bold heading at the start, as every dialog of the app
 * has it. Level 2, one under the title of the screen the dialog opens over.
 * (Paper's dialog gives its first child the space above it through `style`.)
 */
export function DialogTitle({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppText {...headingLevel(2)} style={[styles.title, almarai('bold'), style]} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, paddingHorizontal: 24, marginBottom: 16 },
});
