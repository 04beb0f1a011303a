import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { AppBadge } from '../components/app_badge';
import { LeftToRightText } from '../components/left_to_right_text';
import { aboutAppName, aboutText } from './about_texts';
import { loadLicences, type PackageLicence } from './licences_loader';
import { useEscapeKey } from '../components/use_escape_key';

/**
 * The open-source licences page: headed like the about dialog, then every
 * package the app ships with its version and licence.
 */
export function LicencesPage({ version, onClose }: { version: string; onClose: () => void }) {
  const theme = useAppTheme();
  const { tr, locale } = useTr();
  useEscapeKey(onClose);
  const [licences, setLicences] = useState<PackageLicence[] | null>(null);
  useEffect(() => {
    let alive = true;
    void loadLicences().then((list) => {
      if (alive) setLicences(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const header = (
    <View style={styles.header}>
      <AppBadge />
      <AppText style={[styles.name, almarai('bold')]}>{aboutAppName}</AppText>
      <LeftToRightText style={styles.centred}>{version}</LeftToRightText>
      <AppText style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {tr('app_info')}
      </AppText>
    </View>
  );

  return (
    <Portal>
      <FocusTrap>
        <View
          role="dialog"
          aria-modal
          accessibilityLabel={aboutText(locale, 'licenses')}
          style={[styles.page, { backgroundColor: theme.app.screenBackground }]}
          testID="licences-page"
        >
          <ScreenAppBar title={aboutText(locale, 'licenses')} onBack={onClose} />
          <FlatList
            data={licences ?? []}
            keyExtractor={(item) => `${item.name}@${item.version}`}
            ListHeaderComponent={header}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={[styles.item, { borderBottomColor: theme.colors.outlineVariant }]}>
                <LeftToRightText style={[styles.package, almarai('600')]}>
                  {`${item.name} ${item.version}`}
                </LeftToRightText>
                <AppText style={{ color: theme.colors.onSurfaceVariant }}>{item.license}</AppText>
              </View>
            )}
          />
        </View>
      </FocusTrap>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: StyleSheet.absoluteFill,
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  name: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  item: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 2 },
  package: { fontSize: 14 },
});
