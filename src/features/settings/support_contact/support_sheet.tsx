/*
 * Shows the company's support ways in a bottom sheet that any code can open with a function call.
 * The open flag and the waiting callers live at module level, and the host component, rendered by
 * a screen, draws the sheet while the flag is set. Mounting the content starts the query, whose
 * answer becomes one row per published way. Every way of closing goes through one function, which
 * clears the flag and then settles the promises handed out on opening.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { appMessenger } from '../../../core/utils/snack_bar';
import { AppText } from '../../../core/widgets/app_text';
import { headingLevel } from '../../../core/widgets/heading_level';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { FocusTrap } from '../../../core/widgets/focus_trap';
import { LeftToRightText } from '../components/left_to_right_text';
import { useEscapeKey } from '../components/use_escape_key';
import { openExternalLink } from '../../../core/links/external_link';
import { SupportContact } from './support_contact';
import { invalidateSupportContact, supportContactProvider } from './support_contact_provider';
import { supportWays, type SupportWay } from './support_ways';
import { useMounted } from '../../../core/utils/use_mounted';
import { Spinner } from '../../../core/widgets/spinner';

/**
 * Kept outside React so that showSupportSheet works without a hook or context. If no host is
 * mounted, the flag stays set and the sheet appears once one is.
 */
const sheetStore = create<{ open: boolean }>(() => ({ open: false }));
/**
 * A list, because each call made while the sheet is open gets its own promise. No render depends
 * on it, so a plain variable is enough.
 */
let whenClosed: (() => void)[] = [];

/** Opens the support sheet; resolves when it has been closed. */
export function showSupportSheet(): Promise<void> {
  // Setting true again on an open sheet changes nothing on screen; the second caller just waits
  // for the same closing.
  sheetStore.setState({ open: true });
  return new Promise((resolve) => {
    // A promise runs this function at once, so the resolver is registered before the caller gets
    // the promise back.
    whenClosed.push(resolve);
  });
}

/**
 * May be called when the sheet is already closed, as happens when the host unmounts: the flag
 * stays false and the list is empty.
 */
function closeSupportSheet(): void {
  sheetStore.setState({ open: false });
  // The list is swapped for a new one before resolving, so each closing settles just the calls
  // waiting at that moment. Code awaiting the promise resumes after this loop, and if it reopens
  // the sheet, its resolver lands in the new list.
  const waiting = whenClosed;
  whenClosed = [];
  for (const resolve of waiting) resolve();
}

/**
 * Where the support sheet appears: a modal sheet at the bottom of the
 * screen, over a dimmed backdrop that closes it. It lies within the screen
 * rather than above the whole app, so that the app's snack bars (a link no
 * app can open) show over it. Its content, and with it the loaded contact,
 * exists only while it is open.
 */
export function SupportSheetHost() {
  const open = sheetStore((s) => s.open);
  const theme = useAppTheme();
  const { tr } = useTr();
  // The bottom inset is added to the sheet's own margin of 8: an inset of 34 gives 42, and an
  // inset of 0 leaves 8.
  const insets = useSafeAreaInsets();
  // This hook and the effect below stand before the early return because React needs the same
  // hooks on every render. The effect's cleanup matters because the flag outlives the component:
  // left true, it would make the next host show the sheet at once, with the first caller still
  // waiting.
  useEscapeKey(closeSupportSheet, open);
  // Leaving the screen closes the sheet.
  useEffect(() => () => closeSupportSheet(), []);
  // Returning null unmounts the content, which ends its use of the query. With a gcTime of 0 the
  // cached contact then goes too.
  if (!open) return null;
  return (
    <FocusTrap>
      <View style={StyleSheet.absoluteFill}>
        {/* Screen readers close the sheet with their escape gesture instead. */}
        <Pressable
          onPress={closeSupportSheet}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          testID="support-sheet-backdrop"
        />
        <View style={styles.wrapper} pointerEvents="box-none">
          <View
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            onAccessibilityEscape={closeSupportSheet}
            accessibilityLabel={tr('contact_support')}
            style={[
              styles.sheet,
              {
                backgroundColor: theme.app.dialogBackground ?? theme.colors.surface,
                marginBottom: 8 + insets.bottom,
              },
            ]}
            testID="support-sheet"
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
            <SupportSheetContent />
          </View>
        </View>
      </View>
    </FocusTrap>
  );
}

/**
 * Tells an answer with nothing published apart from one with rows: without the isEmpty check,
 * supportWays would return an empty list and leave a heading with nothing under it. Retrying
 * resets the query instead of just refetching, so the old failure is cleared while the new request
 * runs.
 */
function SupportSheetContent() {
  const { tr } = useTr();
  const contact = useDataState(useQuery(supportContactProvider));
  return (
    <DataStateView
      state={contact}
      onRetry={() => void invalidateSupportContact()}
      failureTitle={tr('support_load_failed')}
      layout="inline"
      loading={
        <View style={styles.centre}>
          <Spinner accessibilityLabel={tr('loading')} testID="support-loading" />
        </View>
      }
      testID="support"
      retryTestID="support-retry"
    >
      {(data) =>
        SupportContact.isEmpty(data) ? (
          <_Message text={tr('support_not_set')} />
        ) : (
          <View>
            <AppText {...headingLevel(2)} style={[styles.heading, almarai('bold')]}>
              {tr('contact_support')}
            </AppText>
            {supportWays(data).map((way) => (
              <_Way key={way.kind} way={way} />
            ))}
          </View>
        )
      }
    </DataStateView>
  );
}

/** A centred text. */
function _Message({ text }: { text: string }) {
  // Shares the `centre` style with the spinner, so the text takes the same padding as the loading
  // state it replaces.
  return (
    <View style={styles.centre} testID="support-message">
      <AppText style={styles.message}>{text}</AppText>
    </View>
  );
}

/** One way to reach support; tapping it hands its link to the app that opens it. */
const _Way = memo(function Way({ way }: { way: SupportWay }) {
  // The row holds catalogue keys rather than finished text, so its title is looked up here on each
  // render.
  const { tr, trf } = useTr();
  const theme = useAppTheme();
  // Opening a link is asynchronous, and the sheet may be closed before it settles.
  const mounted = useMounted();
  const open = async () => {
    try {
      await openExternalLink(way.link);
    } catch {
      // The message names the value as the company wrote it, such as "06 5", and not the link
      // "tel:065". Once the row is gone, the failure is dropped silently.
      if (mounted.current) appMessenger.showError(trf('support_open_failed', [way.value]));
    }
  };
  const title = tr(way.titleKey);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void open()}
      style={({ pressed }) => [
        styles.way,
        pressed ? { backgroundColor: theme.colors.surfaceVariant } : null,
      ]}
      testID={`support-way-${way.kind}`}
    >
      <Icon source={way.icon} size={24} color={theme.app.accentText} />
      <View style={styles.wayTexts}>
        <AppText style={[styles.wayTitle, almarai('600')]}>{title}</AppText>
        <LeftToRightText style={[styles.wayValue, { color: theme.colors.onSurfaceVariant }]}>
          {way.value}
        </LeftToRightText>
      </View>
    </Pressable>
  );
});

/**
 * The wrapper fills the screen and pushes the sheet to its lower edge; its "box-none" setting lets
 * taps above the sheet reach the backdrop. Heading and rows both add 16 to the sheet's padding of
 * 8, so their contents start on the same line, 24 from the edge.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    marginHorizontal: 8,
    borderRadius: 24,
    paddingTop: 8,
    paddingHorizontal: 8,
    paddingBottom: 16,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.2)',
  },
  handle: { width: 32, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 12 },
  centre: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 12 },
  message: { textAlign: 'center', fontSize: 15 },
  heading: { fontSize: 18, paddingHorizontal: 16, marginBottom: 8 },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  wayTexts: { flex: 1, gap: 2 },
  wayTitle: { fontSize: 15 },
  wayValue: { fontSize: 14 },
});
