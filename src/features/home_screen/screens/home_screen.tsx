/*
 * Puts the home dashboard together: a header, the trip card, shortcuts, the month's figures and
 * further trips in one refreshable scroll view, with a bottom bar below it. The screen reads the
 * session for the customer's name and holds the clock that its time-dependent sections share. The
 * sections are given that time but no trips or invoices, as they load those themselves, and
 * pulling to refresh goes through refreshHome.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainColor } from '../../../core/theme/colors';
import { RefreshableScrollView } from '../../../core/widgets/refreshable/refreshable_list';
import { useAuthState } from '../../auth/providers/use_auth_listener';
import { HomeBottomBar } from '../components/home_bottom_bar';
import { HomeHeader } from '../components/home_header';
import { MoreUpcoming } from '../components/more_upcoming';
import { refreshHome } from '../components/refresh_home';
import { Shortcuts } from '../components/shortcuts';
import { ThisMonth } from '../components/this_month';
import { TripNow } from '../components/trip_now';
import { useNow } from '../components/use_now';

/** The signed-in customer's dashboard. */
export function HomeScreen() {
  const auth = useAuthState();
  // Without a signed-in user the name is empty, so the screen can still render while the session
  // changes or is being restored.
  const name = auth.kind === 'AuthAuthenticated' ? auth.user.name : '';
  const insets = useSafeAreaInsets();
  // One clock for the page: its renewal renders the sections together, so they judge the trips by
  // the same moment.
  const now = useNow();

  // The order matters: the coloured strip comes after the scroll view, so it is painted over the
  // content that scrolls beneath it.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <RefreshableScrollView
        contentContainerStyle={styles.content}
        onRefresh={refreshHome}
        header={(refreshButton) => <HomeHeader name={name} refreshButton={refreshButton} />}
      >
        {/* Overlaps the header: its top sits 92 below the status bar, the header ends at 150. */}
        <View style={styles.tripNow}>
          <TripNow now={now} />
        </View>
        <View style={styles.shortcuts}>
          <Shortcuts />
        </View>
        <View style={styles.month}>
          <ThisMonth now={now} />
        </View>
        <View style={styles.more}>
          <MoreUpcoming now={now} />
        </View>
      </RefreshableScrollView>
      {/* The status bar's strip stays brand-coloured while the page scrolls under it. */}
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <HomeBottomBar />
    </View>
  );
}

/**
 * The card's margin works out at -58, which pulls it up over the lower part of the header; a
 * change to the header's height has to be followed here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  tripNow: { marginTop: -(150 - 92), marginHorizontal: 16 },
  shortcuts: { marginTop: 16 },
  month: { marginTop: 24 },
  more: { marginTop: 24 },
  statusStrip: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: mainColor },
});
