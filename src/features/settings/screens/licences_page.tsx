/*
 * Shows the bundled packages' licences as a full-screen modal page whose rows open and close. The
 * page draws the frame and heading at once, while `LicenceList` gets the large licence data inside
 * a lazy boundary. The list owns the set of open rows, keyed by name and version, and hands each
 * row its own flag and a shared toggle. A row turns its text indexes into reflowed paragraphs only
 * while it is open.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Portal } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { LazyBoundary, useLazyModule } from '../../../core/widgets/lazy_part';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { Spinner } from '../../../core/widgets/spinner';
import { AppBadge } from '../components/app_badge';
import { LeftToRightText } from '../components/left_to_right_text';
import { aboutAppName, aboutText } from './about_texts';
import { openSourceLicences, type PackageLicence } from './licences_loader';
import { useEscapeKey } from '../components/use_escape_key';

const keyOf = (entry: PackageLicence) => `${entry.name}@${entry.version}`;

/**
 * A licence file's text for a narrow screen: the lines of each paragraph run
 * together (the files break them at 80 columns); paragraphs stay apart.
 */
export function reflowed(text: string): string {
  // Blank lines, even ones holding spaces, split the paragraphs first; only then are the single
  // breaks joined. Trimming also removes the `\r` of Windows line ends. For example, `  one\n
  // two\n \n\nthree` splits into two parts and gives `one two\n\nthree`. Text that is empty or all
  // white space gives an empty string.
  return text
    .split(/\n\s*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '')
    .join('\n\n');
}

/**
 * The open-source licences page: headed like the about dialog, then every
 * package the app ships with its version and licence. A package opens to its
 * copyright lines and licence texts; the list draws only the rows in view.
 */
export function LicencesPage({ version, onClose }: { version: string; onClose: () => void }) {
  const theme = useAppTheme();
  const { tr, locale } = useTr();
  useEscapeKey(onClose);

  // Built once and used both in the loading fallback and as the list's header, so the heading
  // stays in view when the list takes over from the spinner.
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

  // The app bar lies outside the lazy boundary, so the page can be closed while the licences are
  // still loading.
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
          <LazyBoundary
            fallback={
              <View>
                {header}
                <Spinner accessibilityLabel={tr('loading')} />
              </View>
            }
          >
            <LicenceList header={header} />
          </LazyBoundary>
        </View>
      </FocusTrap>
    </Portal>
  );
}

/** Every package with its version and licence, under the page's heading. */
function LicenceList({ header }: { header: ReactElement }) {
  const { locale } = useTr();
  // Read in this component rather than in the page, because the wait has to happen below the
  // `LazyBoundary` for its fallback to show.
  const licences = useLazyModule(openSourceLicences);
  // Kept here and not in the rows: the list unmounts rows far out of view, and they would forget
  // that they were open. Several rows can be open at once.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string) => {
    setOpen((previous) => {
      // A new set is needed for each change, as React and the list compare by identity and would
      // miss a change made in place.
      const next = new Set(previous);
      // `delete` returns false when the key wasn't there, which means the row was closed and must
      // now be added. From {a}, toggling a gives {} and toggling b gives {a, b}.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  // `extraData` passes the open set to the list as a prop, so the list redraws when a row is
  // toggled although `data` is the same array.
  return (
    <FlatList
      data={licences.packages}
      keyExtractor={keyOf}
      extraData={open}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      initialNumToRender={16}
      // In the browser the list is a Tab stop, so the arrow keys and
      // Page Up/Down scroll it.
      focusable
      role="region"
      accessibilityLabel={aboutText(locale, 'packages')}
      testID="licences-list"
      renderItem={({ item }) => (
        <LicenceRow
          entry={item}
          texts={licences.texts}
          open={open.has(keyOf(item))}
          onToggle={toggle}
        />
      )}
    />
  );
}

/**
 * With `memo` and the stable `onToggle`, toggling one package redraws that row while the others
 * keep equal props.
 */
const LicenceRow = memo(function LicenceRow({
  entry,
  texts,
  open,
  onToggle,
}: {
  entry: PackageLicence;
  /**
   * The shared list of texts that `entry.texts` points into; an index outside it draws an empty
   * text instead of failing.
   */
  texts: readonly string[];
  open: boolean;
  onToggle: (key: string) => void;
}) {
  const theme = useAppTheme();
  const key = keyOf(entry);
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <View style={[styles.item, { borderBottomColor: theme.colors.outlineVariant }]}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => onToggle(key)}
        style={styles.row}
        testID={`licence-${key}`}
      >
        <View style={styles.titles}>
          <LeftToRightText style={[styles.package, almarai('600')]}>
            {`${entry.name} ${entry.version}`}
          </LeftToRightText>
          <LeftToRightText style={muted}>{entry.license}</LeftToRightText>
        </View>
        <View style={open ? styles.turned : undefined}>
          <Icon source="chevron-down" size={24} color={theme.colors.onSurfaceVariant} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.details} testID="licence-details">
          {entry.copyright.map((line) => (
            <LeftToRightText key={line} style={[styles.body, styles.copyright]}>
              {line}
            </LeftToRightText>
          ))}
          {entry.texts.map((index) => (
            <LeftToRightText key={index} style={[styles.body, muted]}>
              {reflowed(texts[index] ?? '')}
            </LeftToRightText>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `turned` flips the downward chevron to point up on an open row.
 */
const styles = StyleSheet.create({
  page: StyleSheet.absoluteFill,
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  name: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  item: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  titles: { flex: 1, gap: 2 },
  package: { fontSize: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  details: { gap: 12, paddingBottom: 16 },
  // Licence texts are English prose: they read from the left in either language.
  body: { fontSize: 12, lineHeight: 18, textAlign: 'auto' },
  copyright: { fontSize: 13 },
});
