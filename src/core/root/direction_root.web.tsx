import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { DESCRIPTION_SELECTOR, pageDescription } from './page_head';

/**
 * In the browser the direction switches in place: `dir` and `lang` go on the
 * document and `dir` on the root view, and react-native-web flips rows and
 * start/end spacing below it. The root view gets no `lang`: react-native-web
 * would work out its direction through `Intl.Locale` at start, which `dir`
 * already gives. The page's description follows the language too.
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
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
    document.querySelector(DESCRIPTION_SELECTOR)?.setAttribute('content', pageDescription(lang));
  }, [dir, lang]);
  // react-native-web reads `dir` on View; React Native's types do not list it.
  const webProps = { dir } as ViewProps;
  return (
    <View {...webProps} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
