/*
 * Renders the top band of the home screen from the name it is given, with the greeting taken from
 * the current locale. The band grows with the top safe-area inset so that its colour reaches
 * behind the status bar while the row below keeps its room. The refresh button is handed in as a
 * finished element, so the header knows nothing of what it refreshes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { greetingFor } from '../../../core/localization/app_strings';
import { useTr } from '../../../core/localization/use_tr';
import { mainColor } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { initialOf } from './initial_of';
import { AppText } from '../../../core/widgets/app_text';

/**
 * The brand-coloured header: the customer's initial, the greeting and the
 * name, and in the browser the refresh button at the row's end.
 */
export function HomeHeader({
  name,
  refreshButton = null,
}: {
  name: string;
  refreshButton?: ReactElement | null;
}) {
  const { locale } = useTr();
  const insets = useSafeAreaInsets();
  // The inset is in both height and top padding and cancels out: with an inset of 44 the band is
  // 194 tall, less 64 above and 20 below, which leaves 110 for the row, as with no inset.
  return (
    <View
      style={[styles.header, { height: insets.top + 150, paddingTop: insets.top + 20 }]}
      testID="home-header"
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <AppText style={[styles.initial, almarai('bold')]}>{initialOf(name)}</AppText>
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.greeting, almarai()]}>{greetingFor(locale)}</AppText>
          <AppText style={[styles.name, almarai('bold')]} numberOfLines={1} testID="home-name">
            {name}
          </AppText>
        </View>
        {refreshButton}
      </View>
    </View>
  );
}

/**
 * The texts take the row's free width, which pushes the button to the end and makes a long name
 * truncate instead of displacing it.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: mainColor,
    borderBottomStartRadius: 24,
    borderBottomEndRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontSize: 20 },
  texts: { flex: 1, marginStart: 12 },
  greeting: { color: 'rgba(255,255,255,0.75)', fontSize: 14 },
  name: { color: '#FFFFFF', fontSize: 22, marginTop: 2 },
});
