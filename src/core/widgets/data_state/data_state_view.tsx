import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTimeText } from '../../localization/time_format';
import { useTr } from '../../localization/use_tr';
import type { DataState } from '../../network/data_state';
import { isConnectionFailure, readableErrorText } from '../../network/readable_error';
import { useIsOnline } from '../../network/online_status';
import { sessionEndOf } from '../../network/session_end';
import { useAppTheme } from '../../theme/app_theme';
import { almarai } from '../../theme/fonts';
import { AppButton as Button } from '../app_button';
import { AppText } from '../app_text';
import { Spinner } from '../spinner';
import { keptTimeText, staleLineKey } from './kept_time_text';
import { SessionEndedNotice } from './session_ended_notice';
import { noticeLineStyles } from './notice_line_style';

export interface DataStateViewProps<T> {
  state: DataState<T>;
  /** Loads again: from scratch after a failure, in the background over kept data. */
  onRetry: () => void;
  /** The screen's own words for a failed load, e.g. "Unable to load trips". */
  failureTitle: string;
  /** The data (fresh or kept). */
  children: (data: T) => ReactNode;
  /** `fill` centres the spinner and failure in the whole screen; `inline` lays them in place. */
  layout?: 'fill' | 'inline';
  /** Replaces the default spinner. */
  loading?: ReactNode;
  testID?: string;
  /** The failure's Retry button, for tests. */
  retryTestID?: string;
}

/**
 * The four states of a data screen, one way everywhere: a spinner; the data;
 * kept data under a line that says it is not current, since when, and a
 * retry; or the failure in one sentence with a retry.
 */
export function DataStateView<T>({
  state: given,
  onRetry,
  failureTitle,
  children,
  layout = 'fill',
  loading,
  testID,
  retryTestID,
}: DataStateViewProps<T>) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const state = useDataShownAfterSpinner(given);
  const fill = layout === 'fill';
  switch (state.kind) {
    case 'loading':
      return (
        loading ?? (
          <View style={fill ? styles.fill : styles.inline} testID={testID && `${testID}-loading`}>
            <Spinner color={theme.app.accentText} accessibilityLabel={tr('loading')} />
          </View>
        )
      );
    case 'failure':
      return (
        <View style={fill ? styles.fill : styles.inline}>
          <DataFailure
            error={state.error}
            title={failureTitle}
            onRetry={onRetry}
            testID={testID && `${testID}-failure`}
            retryTestID={retryTestID}
          />
        </View>
      );
    // Kept and current data sit at the same place in the tree, so that the
    // data's parts (a scroll position, a card that polls) live on when kept
    // data turns current.
    case 'stale':
    case 'data':
      return (
        <View style={fill ? styles.column : null}>
          {state.kind === 'stale' ? (
            <StaleNotice
              updatedAt={state.updatedAt}
              error={state.error}
              refreshing={state.refreshing}
              onRetry={onRetry}
            />
          ) : null}
          <View style={fill ? styles.column : null}>{children(state.data)}</View>
        </View>
      );
  }
}

/**
 * Data that arrives while the spinner shows is drawn as a transition: the
 * screen's content is built in short slices, so a slow device keeps
 * answering meanwhile. Data there from the start, and later changes, draw at once.
 */
function useDataShownAfterSpinner<T>(state: DataState<T>): DataState<T> {
  const arrived = state.kind === 'data' || state.kind === 'stale';
  const [shown, setShown] = useState(arrived);
  useEffect(() => {
    if (arrived && !shown) startTransition(() => setShown(true));
  }, [arrived, shown]);
  return arrived && !shown ? { kind: 'loading' } : state;
}

/** A failed load with nothing to show: an icon, the screen's words, the reason and Retry. */
export function DataFailure({
  error,
  title,
  onRetry,
  testID,
  retryTestID = 'data-retry',
}: {
  error: unknown;
  title: string;
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
}) {
  const { tr } = useTr();
  const theme = useAppTheme();
  const end = sessionEndOf(error);
  if (end !== null) return <SessionEndedNotice end={end} error={error} variant="failure" />;
  const reason = readableErrorText(error, tr);
  return (
    <View style={styles.failure} role="alert" testID={testID ?? 'data-failure'}>
      <Icon
        source={isConnectionFailure(error) ? 'cloud-off-outline' : 'alert-circle-outline'}
        size={44}
        color={theme.colors.error}
      />
      <AppText style={[styles.failureTitle, almarai('bold')]}>{title}</AppText>
      {reason !== title ? (
        <AppText
          style={[styles.failureReason, { color: theme.colors.onSurfaceVariant }]}
          testID="data-failure-reason"
        >
          {reason}
        </AppText>
      ) : null}
      <Button
        mode="outlined"
        icon="refresh"
        textColor={theme.app.accentText}
        onPress={onRetry}
        accessibilityLabel={tr('retry')}
        testID={retryTestID}
      >
        {tr('retry')}
      </Button>
    </View>
  );
}

/** The line over kept data: offline or not updated, when it was fetched, and Retry. */
export function StaleNotice({
  updatedAt,
  error,
  refreshing,
  onRetry,
  style,
}: {
  updatedAt: number;
  error: unknown;
  refreshing: boolean;
  onRetry: () => void;
  /** Where a screen lays the line out differently (e.g. under a card). */
  style?: StyleProp<ViewStyle>;
}) {
  const { tr, trf } = useTr();
  const theme = useAppTheme();
  const time = useTimeText();
  const online = useIsOnline();
  const end = sessionEndOf(error);
  if (end !== null) return <SessionEndedNotice end={end} error={error} variant="line" />;
  const when = keptTimeText(time.context, new Date(updatedAt), new Date());
  const text = trf(staleLineKey(error, online), [when]);
  return (
    <View
      style={[noticeLineStyles.line, { backgroundColor: theme.colors.surfaceVariant }, style]}
      testID="stale-notice"
      accessibilityLiveRegion="polite"
    >
      <Icon
        source={online ? 'history' : 'cloud-off-outline'}
        size={18}
        color={theme.colors.onSurfaceVariant}
      />
      <AppText style={[noticeLineStyles.text, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </AppText>
      {refreshing ? (
        <Spinner size={18} color={theme.app.accentText} accessibilityLabel={tr('loading')} />
      ) : (
        <Button
          mode="text"
          compact
          textColor={theme.app.accentText}
          onPress={onRetry}
          accessibilityLabel={tr('retry')}
          testID="stale-retry"
        >
          {tr('retry')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  column: { flex: 1 },
  failure: { alignItems: 'center', gap: 10, maxWidth: 420 },
  failureTitle: { fontSize: 16, textAlign: 'center' },
  failureReason: { fontSize: 14, textAlign: 'center' },
});
