import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In the browser the direction switches in place: `dir` and `lang` go on the
 * document and on the root view, and react-native-web flips rows and
 * start/end spacing below it.
 */
export function DirectionRoot({
  rtl,
  lang,
  children,
}: {
  rtl: boolean;
  lang: string;
  settled: boolean;
  children: ReactNode;
}) {
  const dir = rtl ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
  }, [dir, lang]);
  // react-native-web reads `dir` and `lang` on View; React Native's types do not list them.
  const webProps = { dir, lang } as ViewProps;
  return (
    <View {...webProps} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
