import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { almarai } from '../theme/fonts';
import { AppText } from './app_text';

/** A dialog's title: a bold heading at the start, as every dialog of the app has it. */
export function DialogTitle({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <AppText accessibilityRole="header" style={[styles.title, almarai('bold')]} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, paddingHorizontal: 24, marginBottom: 16 },
});
