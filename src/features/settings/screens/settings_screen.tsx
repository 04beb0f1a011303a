import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedInGuard } from '../../auth/providers/use_signed_in_guard';
import { loadSettingsContent } from './settings_content_loader';

// The settings content and what it needs (the in-app browser, package
// information, the support sheet) load when the screen is first opened, not
// with the first screen.
const SettingsContent = lazy(() =>
  loadSettingsContent().then((module) => ({ default: module.SettingsContent })),
);

/** The screen of "/settings": theme, language, clock, support, pages, about and logout. */
export function SettingsScreen() {
  useSignedInGuard();
  return (
    <Suspense fallback={<View style={styles.screen} />}>
      <SettingsContent />
    </Suspense>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
