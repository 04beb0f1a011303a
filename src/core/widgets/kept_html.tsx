import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Phones draw no page ahead of the app: the content is drawn as it is. */
export function KeptHtml({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
