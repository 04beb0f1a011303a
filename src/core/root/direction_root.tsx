import { reloadAppAsync } from 'expo';
import { useEffect, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

/**
 * Phones fix the layout direction at start (it is kept from the last run):
 * once the stored language is known, if it needs the other direction, switch
 * it and reload once (the session is stored, so it comes back). Texts have
 * already switched before the reload.
 */
export function DirectionRoot({
  rtl,
  settled,
  children,
}: {
  rtl: boolean;
  lang: string;
  /** The stored language has been read; before that `rtl` is only the default. */
  settled: boolean;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!settled || I18nManager.isRTL === rtl) return;
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    reloadAppAsync('layout direction changed').catch(() => {
      // Without a reload the new direction applies from the next start.
    });
  }, [rtl, settled]);
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
